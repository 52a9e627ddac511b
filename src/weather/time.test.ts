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
