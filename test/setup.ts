// Icon fonts count as loaded so that icons draw at once instead of updating after an await.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});

// Jest reads every global of a file once its tests are done, expo's lazy fetch among them; loading
// it looks for expo-modules-core's native logger, which warns, after the tests, when it finds none.
// The logger's native side, with nothing to send.
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expoGlobal?.modules) {
  expoGlobal.modules.ExpoModulesCoreJSLogger = { addListener: () => ({ remove: () => {} }) };
}

// No device, so no insets: the provider's own mock gives zeros, with or without a provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The app logs nothing at all: a call of any console method fails the test that caused it,
// React's own warnings included.
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let logged: string[] = [];
let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  logged = [];
  spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(`console.${method}: ${args.map(String).join(' ')}`);
    }),
  );
});

afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  expect(logged).toEqual([]);
});
