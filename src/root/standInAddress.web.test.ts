import { standInAddress } from './standInAddress.web';

// What the bundler inlines when npm start moved the stand-in.
process.env.EXPO_PUBLIC_WEATHER_STAND_IN_PORT = '19251';
// The browser finds the port without the app config's runtime: a config here would be ignored.
jest.mock('expo-constants', () => ({
  expoConfig: { hostUri: '192.168.1.23:19250', extra: { weatherStandInPort: 19999 } },
}));

test('a browser asks its own machine, at the port the build was made with, whoever served it', () => {
  expect(standInAddress()).toBe('http://127.0.0.1:19251');
});
