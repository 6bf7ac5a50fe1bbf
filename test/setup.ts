// Every device service is swapped for its in-memory fake; tests drive them through the fakes' state.
jest.mock('../src/platform/alerts', () => require('./fakes/alerts'));
jest.mock('../src/platform/appFiles', () => require('./fakes/appFiles'));
jest.mock('../src/platform/appConfig', () => require('./fakes/appConfig'));
jest.mock('../src/platform/biometrics', () => require('./fakes/biometrics'));
jest.mock('../src/platform/browser', () => require('./fakes/browser'));
jest.mock('../src/platform/device', () => require('./fakes/device'));
jest.mock('../src/platform/documentPicker', () => require('./fakes/documentPicker'));
jest.mock('../src/platform/fileDownload', () => require('./fakes/fileDownload'));
jest.mock('../src/platform/links', () => require('./fakes/links'));
jest.mock('../src/platform/location', () => require('./fakes/location'));
jest.mock('../src/platform/push', () => require('./fakes/push'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/share', () => require('./fakes/share'));
jest.mock('../src/platform/sharedSession', () => require('./fakes/sharedSession'));
jest.mock('../src/platform/systemBars', () => require('./fakes/systemBars'));

// Icon fonts count as loaded, so glyphs draw on the first render instead of after an act() warning.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
