import { standInAddress } from './standInAddress.web';

// What the dev server's config gives a browser when npm start moved the stand-in.
jest.mock('expo-constants', () => ({
  expoConfig: { hostUri: '192.168.1.23:19250', extra: { weatherStandInPort: 19251 } },
}));

test('a browser asks its own machine, at the port the app config names, whoever served it', () => {
  expect(standInAddress()).toBe('http://127.0.0.1:19251');
});
