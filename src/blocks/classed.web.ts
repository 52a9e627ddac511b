// Web twin, for behaviour: on web a component's fixed styles are classes of the page's sheet, one
// attribute an element where inline rules cost it one a rule; the export writes the sheet into
// the page from these same objects (tools/build/releasePage.ts).

import type { CSSProperties } from 'react';
import type { StyleProp } from 'react-native';

import { cssOf, cssText } from './webStyle';

type Known = { className: string; keys: readonly string[]; block?: true };

const known = new WeakMap<object, Known>();
const rules: string[] = [];
// Where the rules go while the page has no sheet of the export's (the dev server's page, a
// plain export): an element of their own, filled as the modules load.
let live: HTMLStyleElement | null | undefined;

/** The id of the page's sheet, as the export writes it. */
export const PAGE_SHEET_ID = 'page-sheet';

function add(rule: string) {
  rules.push(rule);
  if (live === undefined && typeof document !== 'undefined') {
    live = document.getElementById(PAGE_SHEET_ID) ? null : document.createElement('style');
    if (live) {
      live.id = PAGE_SHEET_ID;
      document.head.appendChild(live);
      live.textContent = rules.slice(0, -1).join('\n');
    }
  }
  if (live) live.textContent += `\n${rule}`;
}

/**
 * A component's fixed styles, each a class of the page's sheet named after its owner and style
 * name. `more` adds what no inline style can say, by a selector that follows the class's name
 * (`'row::-webkit-scrollbar'`).
 */
export function classed<T extends object>(
  owner: string,
  styles: T,
  more: Record<string, CSSProperties> = {},
): T {
  for (const [name, style] of Object.entries(styles) as [string, object][]) {
    const className = `${owner}-${name}`;
    if (rules.some((rule) => rule.startsWith(`.${className}{`)))
      throw new Error(`two styles would be the class ${className}`);
    known.set(style, { className, keys: Object.keys(cssOf(style)) });
    add(`.${className}{${cssText(style)}}`);
  }
  for (const [selector, style] of Object.entries(more))
    add(`.${owner}-${selector}{${cssText(style)}}`);
  return styles;
}

/**
 * The building blocks' own classes, the toolkit's resets: first in the sheet, since the blocks
 * load before any component that uses them, so every component's class overrides them.
 */
export function blockClassed<T extends object>(
  owner: string,
  styles: T,
  more: Record<string, CSSProperties> = {},
): T {
  for (const style of Object.values(classed(owner, styles, more)) as object[])
    known.get(style)!.block = true;
  return styles;
}

/** The page's sheet: every class made so far, in the order made. */
export function sheetText(): string {
  return rules.join('\n');
}

/**
 * A style as an element takes it on web: its fixed parts as classes, the rest inline. Where two
 * parts set one rule, the later must win, and only the blocks' classes stand in the sheet
 * before every other: a later part that another part already sets goes inline.
 */
export function classesOf(style: StyleProp<object>): { className: string; style?: CSSProperties } {
  let className = '';
  let css: CSSProperties | undefined;
  // What a component's class or an inline part already sets.
  const taken = new Set<string>();
  const walk = (part: StyleProp<object>) => {
    if (Array.isArray(part)) {
      for (const each of part) walk(each);
      return;
    }
    if (!part || typeof part !== 'object') return;
    const entry = known.get(part);
    if (entry && (entry.block || !entry.keys.some((key) => taken.has(key)))) {
      className = className ? `${className} ${entry.className}` : entry.className;
      if (!entry.block) for (const key of entry.keys) taken.add(key);
      return;
    }
    const own = cssOf(part);
    css = css ? Object.assign(css, own) : own;
    for (const key in own) taken.add(key);
  };
  walk(style);
  return css ? { className, style: css } : { className };
}
