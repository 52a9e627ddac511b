// The page's own script, bundled from the app's modules into the web export's page
// (releasePage.ts). Once the loading view in the page's HTML is painted, it asks for the position
// and, with it, both answers while the bundle is still on its way; the app takes each in flight
// (src/weather/pageRequests.web.ts): the same requests, at the same addresses, once.
import { afterFirstPaint } from '../../src/lib/paint';
import { startSceneImage, startSceneImages } from '../../src/scenes/sceneImages';
import { isCurrentWeather } from '../../src/weather/answers';
import { checkIdCode } from '../../src/weather/categories';
import { readJson } from '../../src/weather/client';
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

/**
 * The first page's scene, as soon as the current answer names it, the others once it is in. A
 * copy of the body is read, within the app's bound, and checked as the app checks it; the app
 * reads the answer itself.
 */
function startScenes(current: Promise<Response>) {
  current
    .then((response) => (response.ok ? readJson(response.clone()) : undefined))
    .then((body) =>
      isCurrentWeather(body) ? startSceneImage(checkIdCode(body.weather[0].id)) : undefined,
    )
    .catch(() => {})
    .then(startSceneImages);
}

function askAnswers({ coords }: GeolocationPosition): Record<string, Promise<Response>> {
  const { latitude, longitude } = coords;
  // No place on the globe: the app fails the position itself and sends nothing.
  if (!isPosition(latitude, longitude)) return {};
  const current = currentWeatherUrl(PAGE_SETTINGS, longitude, latitude);
  const forecast = forecastUrl(PAGE_SETTINGS, longitude, latitude);
  const answers = { [current]: handled(fetch(current)), [forecast]: handled(fetch(forecast)) };
  startScenes(answers[current]!);
  return answers;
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
