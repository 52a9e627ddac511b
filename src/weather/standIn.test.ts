import { standInBaseUrl } from './standIn';

describe('standInBaseUrl', () => {
  const phone = { web: false, development: true };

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

  test.each([
    ['the web build', { web: true, development: true }],
    ['a release build', { web: false, development: false }],
  ])('%s keeps 127.0.0.1 whatever served it', (_, build) => {
    expect(standInBaseUrl({ ...build, hostUri: '192.168.1.23:8081' })).toBe(
      'http://127.0.0.1:8099',
    );
  });
});

describe('the port the app config names', () => {
  const phone = { web: false, development: true, hostUri: '192.168.1.23:19250' };

  test.each([
    [{ weatherStandInPort: 19251 }, 'http://192.168.1.23:19251'],
    [{ weatherStandInPort: 65535 }, 'http://192.168.1.23:65535'],
    // Nothing usable: the usual port, never the dev server's own.
    [undefined, 'http://192.168.1.23:8099'],
    [null, 'http://192.168.1.23:8099'],
    [{}, 'http://192.168.1.23:8099'],
    [{ weatherStandInPort: '19251' }, 'http://192.168.1.23:8099'],
    [{ weatherStandInPort: 0 }, 'http://192.168.1.23:8099'],
    [{ weatherStandInPort: 70000 }, 'http://192.168.1.23:8099'],
    [{ weatherStandInPort: 19251.5 }, 'http://192.168.1.23:8099'],
  ])('extra %j sends a phone to %s', (extra, expected) => {
    expect(standInBaseUrl({ ...phone, extra })).toBe(expected);
  });

  test('the web build takes the port too, on its own machine', () => {
    expect(
      standInBaseUrl({ web: true, development: false, extra: { weatherStandInPort: 19251 } }),
    ).toBe('http://127.0.0.1:19251');
  });
});
