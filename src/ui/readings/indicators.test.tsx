import { render, screen } from '@testing-library/react-native';
import type { ElementType, ReactElement } from 'react';

import { HumidityIndicator } from './HumidityIndicator';
import { ThermometerIcon, WaterPercentIcon, WindIcon } from './icons';
import { MaxMinTempIndicator } from './MaxMinTempIndicator';
import { WindIndicator } from './WindIndicator';

type Reading = [
  name: string,
  element: (isBlack: boolean) => ReactElement,
  text: string,
  label: string,
  icon: Exclude<ElementType, string>,
  glyph: string,
];

const readings: Reading[] = [
  [
    'humidity 63',
    (b) => <HumidityIndicator humidity={63} isBlack={b} />,
    '63%',
    '습도 63%',
    WaterPercentIcon,
    'water-percent',
  ],
  [
    'humidity 0',
    (b) => <HumidityIndicator humidity={0} isBlack={b} />,
    '0%',
    '습도 0%',
    WaterPercentIcon,
    'water-percent',
  ],
  [
    'no humidity',
    (b) => <HumidityIndicator isBlack={b} />,
    '%',
    '습도 정보 없음',
    WaterPercentIcon,
    'water-percent',
  ],
  [
    'wind 3.6',
    (b) => <WindIndicator wind={3.6} isBlack={b} />,
    '3.6m/s',
    '풍속 초속 3.6미터',
    WindIcon,
    'wind',
  ],
  [
    'wind 0',
    (b) => <WindIndicator wind={0} isBlack={b} />,
    '0m/s',
    '풍속 초속 0미터',
    WindIcon,
    'wind',
  ],
  ['no wind', (b) => <WindIndicator isBlack={b} />, 'm/s', '풍속 정보 없음', WindIcon, 'wind'],
  [
    'lowest 3.4, highest 12.5',
    (b) => <MaxMinTempIndicator maxMinTemp={[3.4, 12.5]} isBlack={b} />,
    '3º/13º',
    '최저 3도, 최고 13도',
    ThermometerIcon,
    'thermometer-three-quarters',
  ],
  [
    'lowest -0.5, highest -0.4',
    (b) => <MaxMinTempIndicator maxMinTemp={[-0.5, -0.4]} isBlack={b} />,
    '0º/0º',
    '최저 0도, 최고 0도',
    ThermometerIcon,
    'thermometer-three-quarters',
  ],
];

describe.each(readings)('%s', (_, element, text, label, icon, glyph) => {
  test.each([
    [false, 'white'],
    [true, 'black'],
  ])('isBlack %p: %s text and icon', (isBlack, colour) => {
    render(element(isBlack));
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 20, marginLeft: 10, color: colour });
    expect(screen.UNSAFE_getByType(icon).props).toMatchObject({
      name: glyph,
      size: 50,
      color: colour,
    });
    expect(screen.getByLabelText(label)).toHaveProp('accessible', true);
  });
});
