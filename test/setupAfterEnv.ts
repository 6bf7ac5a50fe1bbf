import { configure } from '@testing-library/react-native';

// findBy/waitFor give a loaded machine room beyond the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });
