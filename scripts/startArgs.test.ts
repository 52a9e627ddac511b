import { readStartArgs, StartArgsError } from './startArgs';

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
    // Expo's own flags go through as typed, values and order kept.
    [
      ['--clear', '--scheme', 'vantoru', '--tunnel', '--max-workers', '2', '--dev-client'],
      {
        expoArgs: [
          '--clear',
          '--scheme',
          'vantoru',
          '--tunnel',
          '--max-workers',
          '2',
          '--dev-client',
        ],
      },
    ],
    [['--lan', '-c', '--reset-cache', '-d'], { expoArgs: ['--lan', '-c', '--reset-cache', '-d'] }],
    // Read, and still passed on.
    [['--localhost'], { localhostOnly: true, expoArgs: ['--localhost'] }],
    [['--host', 'localhost'], { localhostOnly: true, expoArgs: ['--host', 'localhost'] }],
    [['-m', 'lan'], { localhostOnly: false, expoArgs: ['-m', 'lan'] }],
    [
      ['--no-dev', '--https'],
      { mode: 'production', https: true, expoArgs: ['--no-dev', '--https'] },
    ],
    [['--clear', '--help'], { help: true, expoArgs: ['--clear'] }],
  ])('%j', (args, expected) => {
    expect(readStartArgs(args)).toMatchObject(expected);
  });

  test.each([['--port'], ['--clear', '--stand-in-port']])(
    '%j: a flag of its own without its value is an error',
    (...args) => {
      expect(() => readStartArgs(args)).toThrow(StartArgsError);
    },
  );
});
