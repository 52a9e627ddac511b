/*
 * Pins how numbers turn into text: roundedTemp in whole degrees, plainNumber exactly as received,
 * and the code point of the sign that follows a temperature.
 */
import { plainNumber, roundedTemp, TEMP_SIGN } from './numberForms';

describe('roundedTemp', () => {
  test.each([
    [21.5, '22'],
    [21.4, '21'],
    [-2.5, '-2'],
    [-3.5, '-3'],
    [-2.6, '-3'],
    [-0.4, '0'],
    [-0, '0'],
    [0, '0'],
  ])('%p → %p', (n, text) => {
    expect(roundedTemp(n)).toBe(text);
  });

  // Math.round gives -0 for both, and String writes that as "0", so no "-0º" reaches the page.
  test('a lowest of -0.5 and a highest of -0.4 both read 0º', () => {
    expect(`${roundedTemp(-0.5)}${TEMP_SIGN}/${roundedTemp(-0.4)}${TEMP_SIGN}`).toBe('0º/0º');
  });
});

describe('plainNumber', () => {
  test.each([
    [3.6, '3.6'],
    [4, '4'],
    [10.25, '10.25'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p → %p', (n, text) => {
    expect(plainNumber(n)).toBe(text);
  });
});

test('the mark is the masculine ordinal, not the degree sign', () => {
  expect(TEMP_SIGN).toBe('\u00BA');
});
