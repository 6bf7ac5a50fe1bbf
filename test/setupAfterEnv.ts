import { configure } from '@testing-library/react-native';

// findBy/waitFor give a loaded machine room beyond the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });

// A dialog a test left open must not hold its action shut in the next test.
beforeEach(() => {
  require('../src/ui/patterns/confirm').releaseConfirmations();
});
