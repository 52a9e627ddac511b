/*
 * Pins which slot a device hour picks: the first in list order whose own hour is that hour or
 * later, with the date left out of the comparison.
 */
import { makeSlots } from '../../test/fixtures';
import { slotAtOrAfterHour } from './hourCheck';

// A whole day's slots at 0, 3, ..., 21 (UTC device, see jest.config.js).
const day = makeSlots('2026-05-18 00:00:00', 8);
/**
 * Indexed by device hour, so 1, 2 and 3 all expect the slot at 3. The list stops at hour 21: 22
 * and 23 read undefined, meaning no slot.
 */
const expected = [0, 3, 3, 3, 6, 6, 6, 9, 9, 9, 12, 12, 12, 15, 15, 15, 18, 18, 18, 21, 21, 21];

test.each(Array.from({ length: 24 }, (_, hour) => [hour, expected[hour]]))(
  'at device hour %i the page takes the slot of hour %p',
  (hour, slotHour) => {
    const slot = slotAtOrAfterHour(day, hour);
    expect(slot?.dt_txt.slice(11, 13)).toBe(
      slotHour === undefined ? undefined : String(slotHour).padStart(2, '0'),
    );
  },
);

test('only the hour counts: the first qualifying slot wins even on a later date', () => {
  const [late, nextDayEarly, nextDayLate] = makeSlots('2026-05-18 21:00:00', 3).concat();
  // Midnight stands first in the list but 0 is below 20, so the 21:00 slot is taken.
  expect(slotAtOrAfterHour([nextDayEarly!, late!, nextDayLate!], 20)).toBe(late);
});
