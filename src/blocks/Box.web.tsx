// Web twin, for speed: the browser's own elements with their fixed rules as classes draw a page
// in less time than the toolkit's views (first page at 4x CPU 0.87, bench/README.md).

import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BoxProps } from './blockProps';
import { blockClassed, classesOf } from './classed.web';
import { watchSize } from './sizeWatch';

export type { BoxProps } from './blockProps';

const ELEMENTS: Partial<Record<NonNullable<BoxProps['role']>, 'section' | 'h1'>> = {
  region: 'section',
  heading: 'h1',
};

export function Box(props: BoxProps) {
  // A plain box is its element alone, no component of its own: a page holds a hundred of them.
  return props.onSize ? <WatchedBox {...props} onSize={props.onSize} /> : plainBox(props);
}

function plainBox({ style, children, testID, pointerEvents, role, lang, ...named }: BoxProps) {
  const Element = (role && ELEMENTS[role]) ?? 'div';
  return (
    <Element
      role={role}
      aria-label={named['aria-label']}
      aria-hidden={named['aria-hidden']}
      lang={lang}
      dir={lang && 'ltr'}
      data-testid={testID}
      {...boxClasses(style, pointerEvents)}
    >
      {children}
    </Element>
  );
}

/**
 * A toolkit view's layout callback measures its box in a task of its own, forcing a layout per
 * view (about 25 ms of each traced start at 4x CPU, bench/README.md); one shared observer reads
 * the sizes the layout already has.
 */
function WatchedBox({
  style,
  children,
  testID,
  onSize,
}: BoxProps & Required<Pick<BoxProps, 'onSize'>>) {
  const box = useRef<HTMLDivElement>(null);
  // Watched before the first paint: the observer's first word comes in that same frame.
  useLayoutEffect(() => (box.current ? watchSize(box.current, onSize) : undefined), [onSize]);
  return (
    <div ref={box} data-testid={testID} {...boxClasses(style)}>
      {children}
    </div>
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
