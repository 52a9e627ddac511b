// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import { BOX } from '../../lib/pageClasses';

import type { BoxProps } from './boxProps';
import { cssOf } from './webStyle';

export type { BoxProps } from './boxProps';

export function Box({ style, children, ...rest }: BoxProps) {
  const Element = rest.role === 'region' ? 'section' : 'div';
  return (
    <Element {...rest} dir={rest.lang && 'ltr'} className={BOX} style={cssOf(style)}>
      {children}
    </Element>
  );
}
