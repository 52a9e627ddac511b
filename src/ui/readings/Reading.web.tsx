// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import type { CSSProperties } from 'react';

import { BOX, TEXT } from '../../lib/pageClasses';
import { cssOf } from '../shared/webStyle';

import type { ReadingProps } from './readingProps';

export { type ReadingProps, textFit } from './readingProps';

const container: CSSProperties = { flex: '1 1 0%', alignItems: 'center', justifyContent: 'center' };

/** One third of the readings row, heard as one picture named by its sentence. */
export function Reading({ label, icon, text, textStyle }: ReadingProps) {
  return (
    <div role="img" aria-label={label} className={BOX} style={container}>
      {icon}
      <div dir="auto" aria-hidden className={TEXT} style={cssOf(textStyle)}>
        {text}
      </div>
    </div>
  );
}
