// npm start's own flags, read out of what the user typed (every other flag goes to `expo start`
// as it was written, in its place), and the ports it tries.
import { parseArgs } from 'node:util';

export const START_USAGE = `usage: npm start [-- FLAGS]
npm start's own flags:
  --stand-in-port N  where the stand-in listens and the app looks for it (default 8099, or
                     WEATHER_STAND_IN_PORT)
  -h, --help         this text
It reads:
  -p, --port N       the dev server's port (default 8081, or RCT_METRO_PORT)
  --localhost        the dev server and the stand-in on this machine alone (also --host localhost)
  --lan              every address of this machine, the default (also --host lan)
  --tunnel           Expo's tunnel, open to anyone with its address (also --host tunnel)
  --no-dev           production mode: which .env files are read
Every other flag goes to expo start unchanged (--clear, --dev-client, --max-workers N, ...).`;

export type StartArgs = {
  help: boolean;
  /** As typed, unchecked: undefined when not given. */
  port?: string;
  standInPort?: string;
  localhostOnly: boolean;
  /** Expo's tunnel: the dev server is then Expo's alone, open to the tunnel. */
  tunnel: boolean;
  /** Expo's mode, which picks the .env files: --no-dev is production. */
  mode: 'development' | 'production';
  /**
   * What goes to `expo start`: everything but npm start's own flags, the port and the host,
   * which npm start sets itself.
   */
  expoArgs: string[];
};

export class StartArgsError extends Error {}

export function readStartArgs(args: readonly string[]): StartArgs {
  const { tokens } = parseArgs({
    args: [...args],
    strict: false,
    allowPositionals: true,
    tokens: true,
    options: {
      help: { type: 'boolean', short: 'h' },
      port: { type: 'string', short: 'p' },
      'stand-in-port': { type: 'string' },
      localhost: { type: 'boolean' },
      host: { type: 'string', short: 'm' },
      lan: { type: 'boolean' },
      tunnel: { type: 'boolean' },
      'no-dev': { type: 'boolean' },
    },
  });
  const taken = new Set<number>();
  const read: StartArgs = {
    help: false,
    localhostOnly: false,
    tunnel: false,
    mode: 'development',
    expoArgs: [],
  };
  for (const token of tokens) {
    if (token.kind !== 'option') continue;
    const valueAt = token.inlineValue === false ? token.index + 1 : undefined;
    const value = () => {
      if (token.value === undefined) throw new StartArgsError(`${token.rawName} needs a value`);
      return token.value;
    };
    switch (token.name) {
      case 'help':
        read.help = true;
        taken.add(token.index);
        break;
      case 'stand-in-port':
        read.standInPort = value();
        taken.add(token.index);
        if (valueAt !== undefined) taken.add(valueAt);
        break;
      // npm start passes the port it resolved in place of the one typed.
      case 'port':
        read.port = value();
        taken.add(token.index);
        if (valueAt !== undefined) taken.add(valueAt);
        break;
      // Where Expo's server listens is npm start's to say (start.ts), save for a tunnel.
      case 'localhost':
      case 'lan':
        read.localhostOnly = token.name === 'localhost';
        read.tunnel = false;
        taken.add(token.index);
        break;
      case 'tunnel':
        read.tunnel = true;
        read.localhostOnly = false;
        break;
      case 'host': {
        const host = value();
        if (!['localhost', 'lan', 'tunnel'].includes(host)) {
          throw new StartArgsError(`${token.rawName} ${host}: localhost, lan or tunnel`);
        }
        read.localhostOnly = host === 'localhost';
        read.tunnel = host === 'tunnel';
        if (!read.tunnel) {
          taken.add(token.index);
          if (valueAt !== undefined) taken.add(valueAt);
        }
        break;
      }
      case 'no-dev':
        read.mode = 'production';
        break;
    }
  }
  read.expoArgs = args.filter((_, index) => !taken.has(index));
  return read;
}

/** How many ports past a busy default npm start tries, as Expo offers the next free one. */
const PORTS_TRIED = 20;

/**
 * The ports to try in turn: a port the user named is that port or nothing; a default moves on
 * past busy ones, never onto `avoid` (the dev server's, for the stand-in) nor past 65535.
 */
export function portsToTry(port: number, named: boolean, avoid?: number): number[] {
  if (named) return [port];
  return Array.from({ length: PORTS_TRIED }, (_, step) => port + step).filter(
    (next) => next !== avoid && next <= 65535,
  );
}
