import { builtStandInPort } from './settings';
import { standInBaseUrl } from './standIn';

describe('standInBaseUrl', () => {
  const phone = { web: false, development: true, port: 8099 };

  test.each([
    ['localhost:8081', 'http://127.0.0.1:8099'],
    ['127.0.0.1:8081', 'http://127.0.0.1:8099'],
    ['192.168.1.23:8081', 'http://192.168.1.23:8099'],
    ['laptop.local:19000', 'http://laptop.local:8099'],
    ['[fe80::1c2b:3aff:fe4d:5e6f]:8081', 'http://[fe80::1c2b:3aff:fe4d:5e6f]:8099'],
    ['[::1]:8081', 'http://[::1]:8099'],
    ['10.0.0.5', 'http://10.0.0.5:8099'],
    // No host or none that can be used: the loopback address, as a release build has.
    [undefined, 'http://127.0.0.1:8099'],
    [null, 'http://127.0.0.1:8099'],
    ['', 'http://127.0.0.1:8099'],
    ['fe80::1:8081', 'http://127.0.0.1:8099'],
    ['[fe80::1:8081', 'http://127.0.0.1:8099'],
    ['user@evil.example:80', 'http://127.0.0.1:8099'],
    ['a b:8081', 'http://127.0.0.1:8099'],
  ])('a development build served from %j asks %s', (hostUri, expected) => {
    expect(standInBaseUrl({ ...phone, hostUri })).toBe(expected);
  });

  // The host here is one a development phone build would use, so only the kind of build can
  // explain the loopback address.
  test.each([
    ['the web build', { web: true, development: true }],
    ['a release build', { web: false, development: false }],
  ])('%s keeps 127.0.0.1 whatever served it', (_, build) => {
    expect(standInBaseUrl({ ...build, hostUri: '192.168.1.23:8081', port: 8099 })).toBe(
      'http://127.0.0.1:8099',
    );
  });
});

describe('the port the build was made with', () => {
  const inlined = process.env.EXPO_PUBLIC_WEATHER_STAND_IN_PORT;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one is deleted instead.
    if (inlined === undefined) delete process.env.EXPO_PUBLIC_WEATHER_STAND_IN_PORT;
    else process.env.EXPO_PUBLIC_WEATHER_STAND_IN_PORT = inlined;
  });

  // '0' and '70000' fail the range, '19251.5' and ' 19251' the digits-only pattern; each makes
  // `readPort` give undefined, which selects the usual port.
  test.each([
    ['19251', 19251],
    ['65535', 65535],
    // Nothing usable: the usual port, never the dev server's own.
    [undefined, 8099],
    ['', 8099],
    ['0', 8099],
    ['70000', 8099],
    ['19251.5', 8099],
    [' 19251', 8099],
  ])('a build carrying %j asks port %d', (carried, port) => {
    if (carried === undefined) delete process.env.EXPO_PUBLIC_WEATHER_STAND_IN_PORT;
    else process.env.EXPO_PUBLIC_WEATHER_STAND_IN_PORT = carried;
    expect(builtStandInPort()).toBe(port);
  });

  test('a phone asks it on the machine that served it, the web build on its own', () => {
    const served = { development: true, hostUri: '192.168.1.23:19250', port: 19251 };
    expect(standInBaseUrl({ ...served, web: false })).toBe('http://192.168.1.23:19251');
    expect(standInBaseUrl({ ...served, web: true })).toBe('http://127.0.0.1:19251');
  });
});
