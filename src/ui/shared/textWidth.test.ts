/*
 * Checks which day line fittingForm picks for a width, with lines built by forecastDayLines, and
 * how textWidth weighs Hangul against digits.
 */
import { forecastDayLines } from '../../weather/dayLine';

import { fittingForm, textWidth } from './textWidth';

const CHRISTMAS_EVE = { year: 2026, month: 12, day: 24 };
const CHRISTMAS = { year: 2026, month: 12, day: 25 };
/**
 * The time is a decimal hour: 21.75 reads 21시 45분.
 */
const TOMORROW = forecastDayLines(CHRISTMAS_EVE, CHRISTMAS, 21.75);
const TOMORROW_ON_THE_HOUR = forecastDayLines(CHRISTMAS_EVE, CHRISTMAS, 21);

describe('fittingForm', () => {
  // A 16 high day line in pages 450, 219 and 180 wide, less 4 each side.
  test.each([
    [442, TOMORROW, '내일 · 12월 25일 (금) · 21시 45분'],
    [211, TOMORROW, '12월 25일 (금) · 21시 45분'],
    [172, TOMORROW, '25일 (금) · 21시 45분'],
    [172, TOMORROW_ON_THE_HOUR, '12월 25일 (금) · 21시'],
    [40, TOMORROW, '25일 · 21시 45분'],
  ])('in %i of %j', (width, forms, form) => {
    // At 40 nothing fits: 25일 · 21시 45분 comes to 8.08 em, about 129 at size 16, and is returned as
    // the last form.
    expect(fittingForm(forms, width, 16)).toBe(form);
  });

  test('counts a Korean syllable a whole em, digits and signs less', () => {
    expect(textWidth('내일', 10)).toBe(20);
    expect(textWidth('12', 10)).toBeLessThan(textWidth('내일', 10));
  });
});
