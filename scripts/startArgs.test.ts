import { portsToTry, readStartArgs, StartArgsError } from './startArgs';

describe('readStartArgs', () => {
  test.each([
    [[], { expoArgs: [] }],
    [
      ['--port', '19250', '--stand-in-port', '19251'],
      { port: '19250', standInPort: '19251', expoArgs: [] },
    ],
    [
      ['--port=19250', '--stand-in-port=19251'],
      { port: '19250', standInPort: '19251', expoArgs: [] },
    ],
    [['-p', '19250', '--clear'], { port: '19250', expoArgs: ['--clear'] }],
    // Expo's own flags go through as typed, values and order kept (--https among them, for
    // Expo to answer).
    [
      ['--clear', '--scheme', 'vantoru', '--max-workers', '2', '--dev-client', '--https'],
      {
        expoArgs: [
          '--clear',
          '--scheme',
          'vantoru',
          '--max-workers',
          '2',
          '--dev-client',
          '--https',
        ],
      },
    ],
    [['--no-dev', '-c'], { mode: 'production', expoArgs: ['--no-dev', '-c'] }],
    // Where Expo listens is npm start's to set, save for a tunnel, which goes on.
    [['--lan', '-c'], { localhostOnly: false, tunnel: false, expoArgs: ['-c'] }],
    [['-m', 'lan'], { localhostOnly: false, tunnel: false, expoArgs: [] }],
    [['--localhost'], { localhostOnly: true, expoArgs: [] }],
    [['--host=localhost', '-d'], { localhostOnly: true, expoArgs: ['-d'] }],
    [['--tunnel'], { localhostOnly: false, tunnel: true, expoArgs: ['--tunnel'] }],
    [['--host', 'tunnel'], { tunnel: true, expoArgs: ['--host', 'tunnel'] }],
    [['--clear', '--help'], { help: true, expoArgs: ['--clear'] }],
  ])('%j', (args, expected) => {
    expect(readStartArgs(args)).toMatchObject(expected);
  });

  test.each([['--port'], ['--clear', '--stand-in-port'], ['--host', 'offline']])(
    '%j: a flag it reads without its value, or with one it cannot take, is an error',
    (...args) => {
      expect(() => readStartArgs(args)).toThrow(StartArgsError);
    },
  );
});

describe('portsToTry', () => {
  test.each([
    // A port the user named: that one or none, even where it is the one to avoid.
    [8081, true, undefined, [8081]],
    [8099, true, 8099, [8099]],
  ])('%d named: %j', (port, named, avoid, expected) => {
    expect(portsToTry(port, named, avoid)).toEqual(expected);
  });

  test('a default moves on from itself, stepping over the port to avoid', () => {
    const ports = portsToTry(8099, false, 8100);
    // Steps 0, 1, 2 and 3 give 8099 to 8102, and the filter then drops 8100.
    expect(ports.slice(0, 3)).toEqual([8099, 8101, 8102]);
    expect(ports).not.toContain(8100);
  });

  test('a default near the top stops at 65535', () => {
    expect(portsToTry(65534, false)).toEqual([65534, 65535]);
  });
});
