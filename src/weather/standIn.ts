// Where a running app finds the stand-in: its host from where the bundle came (a browser always
// asks its own machine), its port the one the build was made with.

/** What the running app knows about where its bundle came from. */
export type ServedFrom = {
  web: boolean;
  /** A development build, which loads its bundle from a dev server. */
  development: boolean;
  /** The dev server's host and port as the device reached it ("192.168.1.20:8081"). */
  hostUri?: string | null;
  /** The stand-in's port (`builtStandInPort`). */
  port: number;
};

// A host name or address and an optional port; an IPv6 address comes in brackets, since without
// them its port could not be told apart.
const SERVED_HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * Where the app finds the stand-in. A phone's development build asks the machine that served
 * its bundle, where `npm start` runs the stand-in beside the dev server; on a phone, 127.0.0.1
 * would be the phone itself. The web build and release builds keep 127.0.0.1.
 */
export function standInBaseUrl({ web, development, hostUri, port }: ServedFrom): string {
  const served =
    !web && development ? SERVED_HOST.exec(hostUri?.split('/')[0] ?? '')?.[1] : undefined;
  // Expo writes localhost as 127.0.0.1 too: the one loopback address the stand-in is sure of.
  const host = !served || served.toLowerCase() === 'localhost' ? '127.0.0.1' : served;
  return `http://${host}:${port}`;
}
