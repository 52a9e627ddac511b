// Phones have no page to start the requests: the app always makes its own.

/** The position the page asked for before the app started; never on phones. */
export function takePagePosition(): Promise<GeolocationPosition> | undefined {
  return undefined;
}

/** The page's own request for exactly this address, taken once; never on phones. */
export async function takePageAnswer(_url: string): Promise<Response | undefined> {
  return undefined;
}
