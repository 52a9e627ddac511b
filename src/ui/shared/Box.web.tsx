import type { BoxProps } from './boxProps';
import { BOX, cssOf } from './webStyle';

export type { BoxProps } from './boxProps';

export function Box({ style, children, ...rest }: BoxProps) {
  const Element = rest.role === 'region' ? 'section' : 'div';
  return (
    <Element {...rest} dir={rest.lang && 'ltr'} className={BOX} style={cssOf(style)}>
      {children}
    </Element>
  );
}
