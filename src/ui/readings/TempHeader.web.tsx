// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import type { CSSProperties } from 'react';

import { BOX, TEXT } from '../../lib/pageClasses';
import { tempHeaderLabel } from '../shared/a11yLabels';
import { inkOf, textHalo } from '../shared/ink';
import { fontSizes } from '../shared/theme';
import { clampedTo, cssOf } from '../shared/webStyle';

import { TEMP_LINE_HEIGHT, TEXT_LINE_HEIGHT } from './headerFit';
import { headerTemp, ROOMY, type TempHeaderProps } from './tempHeaderProps';

export type { TempHeaderProps } from './tempHeaderProps';

const container: CSSProperties = {
  flex: '1 1 0%',
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'center',
};
const tempFont: CSSProperties = {
  fontSize: fontSizes.temp,
  lineHeight: `${TEMP_LINE_HEIGHT}px`,
};
const description: CSSProperties = {
  fontSize: fontSizes.tempDescription,
  lineHeight: `${TEXT_LINE_HEIGHT}px`,
  alignSelf: 'stretch',
  textAlign: 'center',
  // A name of one long word breaks where it must, rather than run past both edges.
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
};
const oneLine = clampedTo(1).className;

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
  const temp = headerTemp(nowTemp);
  const lines = (count: number) => {
    const clamp = clampedTo(count);
    return { className: clamp.className, style: { ...description, ...clamp.style, ...ink } };
  };
  return (
    <h1
      role="heading"
      aria-label={tempHeaderLabel(nowTemp, weatherCondition, city, isNow)}
      className={BOX}
      style={container}
    >
      <div dir="auto" aria-hidden className={oneLine} style={{ ...tempFont, ...ink }}>
        {temp}
      </div>
      <div dir="auto" aria-hidden className={TEXT} style={{ padding: fit.spacer }} />
      <div dir="auto" aria-hidden {...lines(fit.descriptionLines)}>
        {weatherCondition ?? ''}
      </div>
      <div dir="auto" aria-hidden {...lines(fit.cityLines)}>
        {city}
      </div>
    </h1>
  );
}
