import { DEVICE_ZONE, onDeviceClock } from '../../test/fixtures';

import { slotDayKey, slotHour, slotHourText, slotInstant, type ZoneOffset } from './time';

/** A named zone's offset by its real rules, standing in for a device set to that zone. */
function zone(timeZone: string): ZoneOffset {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  return (instant) => {
    const part = (type: string) =>
      Number(format.formatToParts(instant).find((p) => p.type === type)?.value);
    const wall = Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour'),
      part('minute'),
    );
    return (wall - instant.getTime()) / 60_000;
  };
}

describe('slot times are UTC, shown on the device clock', () => {
  test.each([
    // zone, dt_txt, local day key, local hour
    ['UTC', '2026-05-17 12:00:00', '05.17', 12],
    ['UTC', '2026-01-01 00:00:00', '01.01', 0],
    ['Asia/Seoul', '2026-05-17 12:00:00', '05.17', 21],
    ['Asia/Seoul', '2026-05-17 15:00:00', '05.18', 0],
    ['Asia/Seoul', '2026-12-31 18:00:00', '01.01', 3],
    ['Asia/Kolkata', '2026-05-17 21:00:00', '05.18', 2], // 02:30
    ['Asia/Kolkata', '2026-05-17 18:00:00', '05.17', 23], // 23:30
    ['America/New_York', '2026-01-01 03:00:00', '12.31', 22],
    ['America/New_York', '2026-07-01 03:00:00', '06.30', 23], // summer time
  ])('in %s, %s is day %s at hour %i', (tz, dtTxt, key, hour) => {
    const offset = zone(tz);
    expect(slotDayKey(dtTxt, offset)).toBe(key);
    expect(slotHour(dtTxt, offset)).toBe(hour);
    expect(slotHourText(dtTxt, offset)).toBe(String(hour).padStart(2, '0'));
  });

  test.each([
    '',
    '2026-05-17',
    '2026-05-17T12:00:00',
    '2026-02-30 12:00:00',
    '2026-05-17 24:00:00',
    'soon',
  ])('rejects %j as a slot time', (text) => {
    expect(slotInstant(text)).toBeUndefined();
    expect(() => slotHour(text)).toThrow(RangeError);
  });
});

// The device's own zone, which the app reads when no zone is given: by hand for the zones the
// tests run in, and against the platform's calendar for every slot of a year in any zone.
const deviceRows: [zone: string, dtTxt: string, key: string, hour: number][] = [
  ['UTC', '2026-05-17 12:00:00', '05.17', 12],
  ['UTC', '2026-12-31 21:00:00', '12.31', 21],
  ['Asia/Kolkata', '2026-05-17 18:00:00', '05.17', 23], // 23:30
  ['Asia/Kolkata', '2026-05-17 21:00:00', '05.18', 2], // 02:30
  ['Asia/Kolkata', '2026-12-31 21:00:00', '01.01', 2],
  ['America/New_York', '2026-01-01 03:00:00', '12.31', 22], // -5
  ['America/New_York', '2026-07-01 03:00:00', '06.30', 23], // -4, summer time
  ['America/New_York', '2026-03-08 06:00:00', '03.08', 1], // an hour before summer time begins
  ['America/New_York', '2026-03-08 09:00:00', '03.08', 5],
  ['America/New_York', '2026-11-01 03:00:00', '10.31', 23],
  ['America/New_York', '2026-11-01 06:00:00', '11.01', 1], // the first hour of winter time
];
const deviceRowsHere = deviceRows.filter(([zone]) => zone === DEVICE_ZONE);

describe(`on this device's clock (${DEVICE_ZONE})`, () => {
  if (deviceRowsHere.length > 0) {
    test.each(deviceRowsHere)('in %s, %s is day %s at hour %i', (_, dtTxt, key, hour) => {
      expect(slotDayKey(dtTxt)).toBe(key);
      expect(slotHour(dtTxt)).toBe(hour);
    });
  }

  test('every slot of a year reads as the platform calendar reads it', () => {
    const wrong: string[] = [];
    for (let ms = Date.UTC(2026, 0, 1); ms < Date.UTC(2027, 0, 1); ms += 3 * 3600 * 1000) {
      const dtTxt = new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
      const { key, hour } = onDeviceClock(dtTxt);
      if (slotDayKey(dtTxt) !== key || slotHour(dtTxt) !== hour) wrong.push(dtTxt);
    }
    expect(wrong).toEqual([]);
  });
});
