import { standInBaseUrl } from '../weather/standIn';

import { standInAddress } from './standInAddress.web';

test('a browser finds the stand-in where the rule sends the web build, whoever served it', () => {
  expect(standInAddress()).toBe(
    standInBaseUrl({ web: true, development: true, hostUri: '192.168.1.23:8081' }),
  );
});
