import type { CSSProperties } from 'react';

import { tempHeaderLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { roundedTemp, TEMP_SIGN } from '../shared/numberForms';
import { fontSizes } from '../shared/theme';
import { BOX, clampedTo, cssOf, TEXT } from '../shared/webStyle';

import { TEMP_LINE_HEIGHT, TEXT_LINE_HEIGHT } from './headerFit';
import { ROOMY, type TempHeaderProps } from './tempHeaderProps';

export type { TempHeaderProps } from './tempHeaderProps';

const container: CSSProperties = {
  ...BOX,
  flex: '1 1 0%',
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'center',
};
const tempFont: CSSProperties = {
  ...TEXT,
  ...clampedTo(1),
  fontSize: fontSizes.temp,
  lineHeight: `${TEMP_LINE_HEIGHT}px`,
};
const description: CSSProperties = {
  ...TEXT,
  fontSize: fontSizes.tempDescription,
  lineHeight: `${TEXT_LINE_HEIGHT}px`,
  alignSelf: 'stretch',
  textAlign: 'center',
  // A name of one long word breaks where it must, rather than run past both edges.
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
};

/** The page's heading, read as one sentence; its lines are what the sentence says. */
export function TempHeader({
  nowTemp,
  weatherCondition,
  city,
  isBlack,
  isNow,
  fit = ROOMY,
}: TempHeaderProps) {
  const ink = { color: inkOf(isBlack), ...cssOf(textHalo(isBlack)) };
  const temp = nowTemp === undefined ? TEMP_SIGN : `${roundedTemp(nowTemp)}${TEMP_SIGN}`;
  const lines = (count: number) => ({ ...description, ...clampedTo(count), ...ink });
  return (
    <h1
      role="heading"
      aria-label={tempHeaderLabel(nowTemp, weatherCondition, city, isNow)}
      style={container}
    >
      <div dir="auto" aria-hidden style={{ ...tempFont, ...ink }}>
        {temp}
      </div>
      <div dir="auto" aria-hidden style={{ ...TEXT, padding: fit.spacer }} />
      <div dir="auto" aria-hidden style={lines(fit.descriptionLines)}>
        {weatherCondition ?? ''}
      </div>
      <div dir="auto" aria-hidden style={lines(fit.cityLines)}>
        {city}
      </div>
    </h1>
  );
}
