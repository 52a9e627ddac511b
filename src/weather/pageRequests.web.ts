// Web twin, for behaviour: only a web page starts the requests before the bundle comes.
// The page's own script (tools/build/earlyRequests.ts, bundled into the web export's page) asks
// for the position and, with it, both answers while the bundle is still on its way. The app
// takes each in flight, once, so the requests and their addresses stay the app's own: an answer
// for any other address is left where it is.

/** What the page's script leaves for the app; each is taken once. */
export type PageRequests = {
  position?: Promise<GeolocationPosition>;
  answers?: Promise<Record<string, Promise<Response>>>;
};

function pageRequests(): PageRequests | undefined {
  return typeof window === 'undefined'
    ? undefined
    : (window as { weatherPageRequests?: PageRequests }).weatherPageRequests;
}

/** The position the page asked for before the app started, taken once. */
export function takePagePosition(): Promise<GeolocationPosition> | undefined {
  const requests = pageRequests();
  const position = requests?.position;
  if (requests) delete requests.position;
  return position;
}

/** The page's own request for exactly this address, taken once. */
export async function takePageAnswer(url: string): Promise<Response | undefined> {
  const answers = await pageRequests()?.answers;
  if (!answers || !Object.hasOwn(answers, url)) return undefined;
  const response = answers[url];
  delete answers[url];
  return response;
}
