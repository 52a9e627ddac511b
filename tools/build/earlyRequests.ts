// The page's own script, bundled from the app's modules into the web export's page
// (releasePage.ts). Once the loading view in the page's HTML is painted, it asks for the position
// and, with it, both answers while the bundle is still on its way; the app takes each in flight
// (src/weather/pageRequests.web.ts): the same requests, at the same addresses, once.
import { afterFirstPaint } from '../../src/lib/paint';
import type { PageRequests } from '../../src/weather/pageRequests.web';
import { isPosition } from '../../src/weather/position';
import type { WeatherSettings } from '../../src/weather/settingsRules';
import { currentWeatherUrl, forecastUrl } from '../../src/weather/url';

// Written in by the export: the very settings the bundle carries.
declare const PAGE_SETTINGS: WeatherSettings;

// Each promise is also handled here, so that a refusal or a failed request is not reported as
// unhandled while the bundle is still on its way.
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

function askPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject));
}

function askAnswers({ coords }: GeolocationPosition): Record<string, Promise<Response>> {
  const { latitude, longitude } = coords;
  // No place on the globe: the app fails the position itself and sends nothing.
  if (!isPosition(latitude, longitude)) return {};
  const urls = [
    currentWeatherUrl(PAGE_SETTINGS, longitude, latitude),
    forecastUrl(PAGE_SETTINGS, longitude, latitude),
  ];
  return Object.fromEntries(urls.map((url) => [url, handled(fetch(url))]));
}

function start() {
  // Out of the page's DOM at once: nothing that reads the page finds the key in it.
  document.currentScript?.remove();
  const geolocation = navigator.geolocation;
  if (!geolocation) return;
  const position = handled(afterFirstPaint().then(() => askPosition(geolocation)));
  const answers = position.then(askAnswers, () => ({}));
  const requests: PageRequests = { position, answers };
  (window as { weatherPageRequests?: PageRequests }).weatherPageRequests = requests;
}

start();
