import { isForecast } from '../src/weather/answers';
import { dayExtremes, groupForecastByDay } from '../src/weather/grouping';
import { deviceDate } from '../src/weather/time';
import type { ForecastSlot } from '../src/weather/types';
import { forecastAnswer } from '../tools/weather-stand-in/answers';
import type { Scenario } from '../tools/weather-stand-in/scenarios';

/** The stand-in's 40-slot forecast for the scenario, as the app receives it. */
export function fortySlots(scenario: Scenario): ForecastSlot[] {
  const answer = forecastAnswer(scenario, 37.5665, 126.978, new Date(), {
    lang: 'kr',
    units: 'metric',
  });
  // Through JSON and the app's own check, as the client takes the answer.
  const body: unknown = JSON.parse(JSON.stringify(answer));
  if (!isForecast(body)) throw new Error("the stand-in's forecast fails the app's check");
  if (body.list.length !== 40) throw new Error(`expected 40 slots, got ${body.list.length}`);
  return body.list;
}

/** Groupings plus extremes per second, over one timed stretch of `ms`. */
export function groupingRate(list: readonly ForecastSlot[], ms: number): number {
  const today = deviceDate(new Date());
  let days = 0;
  let done = 0;
  const end = performance.now() + ms;
  const started = performance.now();
  // Batches keep the clock out of the loop; the day count keeps the work from being dropped.
  while (performance.now() < end) {
    for (let i = 0; i < 200; i += 1) {
      days += dayExtremes(groupForecastByDay(list, today).daydtList).size;
    }
    done += 200;
  }
  const elapsed = performance.now() - started;
  if (days === 0) throw new Error('the grouping found no days');
  return (done / elapsed) * 1000;
}
