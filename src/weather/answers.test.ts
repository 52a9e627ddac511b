import { makeCurrent, makeSlots } from '../../test/fixtures';
import { isCurrentWeather, isForecast } from './answers';

// The stand-in's own answers (real answer shapes) are checked in the browser tests and in
// RootScreen's; these cases are the faults an answer can carry.
const slot = makeSlots('2026-05-17 12:00:00', 1)[0]!;

describe('isCurrentWeather', () => {
  test('accepts an answer with every field read, extra fields too', () => {
    expect(isCurrentWeather({ ...makeCurrent(), cod: 200, coord: { lat: 1, lon: 2 } })).toBe(true);
  });

  test.each<[string, unknown]>([
    ['not an object', [makeCurrent()]],
    ['null', null],
    ['a string', 'ok'],
    ['no name', { ...makeCurrent(), name: undefined }],
    ['weather empty', { ...makeCurrent(), weather: [] }],
    ['main.temp a string', { ...makeCurrent(), main: { ...makeCurrent().main, temp: '21' } }],
    ['humidity missing', { ...makeCurrent(), main: { temp: 1, temp_min: 0, temp_max: 2 } }],
    ['wind missing', { ...makeCurrent(), wind: undefined }],
    ['condition id missing', { ...makeCurrent(), weather: [{ description: '맑음' }] }],
  ])('rejects an answer with %s', (_, answer) => {
    expect(isCurrentWeather(answer)).toBe(false);
  });
});

describe('isForecast', () => {
  test('accepts a list of slots, and an empty list', () => {
    expect(isForecast({ cod: '200', list: makeSlots('2026-05-17 12:00:00', 40) })).toBe(true);
    expect(isForecast({ list: [] })).toBe(true);
  });

  test.each<[string, unknown]>([
    ['list missing', { cod: '200' }],
    ['list not an array', { list: { 0: slot } }],
    ['a slot without dt_txt', { list: [{ ...slot, dt_txt: undefined }] }],
    ['a dt_txt that is not a date', { list: [{ ...slot, dt_txt: 'tomorrow' }] }],
    ['a slot temp that is a string', { list: [{ ...slot, main: { temp: '3', humidity: 4 } }] }],
    ['a slot whose weather is empty', { list: [{ ...slot, weather: [] }] }],
    ['a slot that is null', { list: [slot, null] }],
    ['a body that is an array', [slot]],
  ])('rejects a forecast with %s', (_, answer) => {
    expect(isForecast(answer)).toBe(false);
  });
});
