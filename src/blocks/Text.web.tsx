// Web twin, for speed: the browser's own element with its fixed rules as classes sets a text in
// less time than the toolkit's (with the boxes, first page at 4x CPU 0.87, bench/README.md).

import type { CSSProperties } from 'react';

import type { TextProps } from './blockProps';
import { blockClassed, classesOf } from './classed.web';

export type { TextProps } from './blockProps';

export function Text({ style, children, testID, numberOfLines, 'aria-hidden': hidden }: TextProps) {
  const cut = numberOfLines && numberOfLines > 1 && { WebkitLineClamp: numberOfLines };
  const own = classesOf([
    styles.text,
    numberOfLines === 1 && styles.oneLine,
    numberOfLines !== undefined && numberOfLines > 1 && styles.lines,
    style,
    cut,
  ]);
  return (
    <div dir="auto" aria-hidden={hidden} data-testid={testID} {...own}>
      {children}
    </div>
  );
}

// The toolkit's text reset: an inline run in the system font.
const styles = blockClassed('Text', {
  text: {
    backgroundColor: 'rgba(0, 0, 0, 0)',
    border: '0px solid black',
    boxSizing: 'border-box',
    color: 'rgb(0, 0, 0)',
    display: 'inline',
    font: "14px -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif",
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>);
