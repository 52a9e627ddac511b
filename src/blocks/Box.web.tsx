// Web twin, for speed: the browser's own elements with their fixed rules as classes draw a page in less
// time than the toolkit's views (bench/README.md).

import type { CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BoxProps } from './blockProps';
import { blockClassed, classesOf } from './classed.web';

export type { BoxProps } from './blockProps';

const ELEMENTS: Partial<Record<NonNullable<BoxProps['role']>, 'section' | 'h1'>> = {
  region: 'section',
  heading: 'h1',
};

export function Box({ style, children, testID, pointerEvents, ...rest }: BoxProps) {
  const Element = (rest.role && ELEMENTS[rest.role]) ?? 'div';
  return (
    <Element
      {...rest}
      dir={rest.lang && 'ltr'}
      data-testid={testID}
      {...boxClasses(style, pointerEvents)}
    >
      {children}
    </Element>
  );
}

/** A box's class and inline style, for a twin that writes its own element. */
export function boxClasses(
  style: StyleProp<ViewStyle | CSSProperties>,
  pointerEvents?: BoxProps['pointerEvents'],
): { className: string; style?: CSSProperties } {
  return classesOf([
    styles.box,
    pointerEvents === 'none' && styles.none,
    pointerEvents === 'box-none' && styles.boxNone,
    style,
  ]);
}

// The toolkit's view reset: a column flexbox that does not shrink.
const styles = blockClassed(
  'Box',
  {
    box: {
      alignContent: 'flex-start',
      alignItems: 'stretch',
      backgroundColor: 'rgba(0, 0, 0, 0)',
      border: '0px solid black',
      boxSizing: 'border-box',
      display: 'flex',
      flexBasis: 'auto',
      flexDirection: 'column',
      flexShrink: 0,
      listStyle: 'none',
      margin: 0,
      minHeight: 0,
      minWidth: 0,
      padding: 0,
      position: 'relative',
      textDecoration: 'none',
      zIndex: 0,
    },
    none: { pointerEvents: 'none' },
    boxNone: { pointerEvents: 'none !important' as 'none' },
  } satisfies Record<string, CSSProperties>,
  { 'boxNone > *': { pointerEvents: 'auto' } },
);
