/*
 * Renders one page with fixed readings and checks that its labelled parts, the hourly chart among
 * them, are marked as Korean.
 */
import { render, screen } from '@testing-library/react-native';

import { makeSlots } from '../../../test/fixtures';

import { DayPage } from './DayPage';

describe('DayPage', () => {
  test('the header and the three readings speak their Korean sentences as Korean', () => {
    // With timeCheck left out the page keeps the readings passed in, so the device's clock picks
    // no slot.
    render(
      <DayPage
        nowTemp={21.5}
        weatherCondition="맑음"
        city="Seoul"
        humidity={63}
        wind={3.6}
        maxMinTemp={[3.4, 12.5]}
        timeByTemp={makeSlots('2026-05-17 12:00:00', 4)}
        isBlack={false}
        today={{ year: 2026, month: 5, day: 17 }}
        place={{ index: 0, count: 5 }}
      />,
    );
    // Each pattern must match exactly one element, or getByLabelText throws.
    for (const label of [/^현재 기온/, /^습도/, /^풍속/, /^최저/, /^시간별 기온/]) {
      expect(screen.getByLabelText(label).props.accessibilityLanguage).toBe('ko');
    }
  });
});
