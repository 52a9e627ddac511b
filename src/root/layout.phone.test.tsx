/*
 * Renders the loading view once and the pager once, then checks each layout rule as a row of a
 * table against those finished trees. The `pure` entry point is needed for this: it does not
 * unmount after each test, so each block cleans up by itself. Small finders climb and descend the
 * tree from a text, label or test id to the box that a rule is about, passing over components to
 * the host views. Tables are built before anything is rendered, so finders and checks are
 * functions that look things up only when a test runs.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react-native/pure';
import { Dimensions, Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { drawEveryPage, makeShowingState } from '../../test/fixtures';
import { isHaloCopy } from '../../test/haloCopies';
import { DayPager } from '../ui/pager/DayPager';

import RootScreen from './RootScreen';

// The design's layout rules, one row each, read from the tree a phone renders: under this
// platform's own resolution and build (the suite runs once as iOS, once as Android). Views are
// found by what the user sees (texts, names a screen reader hears, test ids) and their place
// among each other, never by the components that draw them.

jest.mock('expo-location', () => ({
  // The position never comes: the loading view stays.
  requestForegroundPermissionsAsync: jest.fn(() => new Promise(() => {})),
  getCurrentPositionAsync: jest.fn(),
}));

/** A view of the rendered tree, as far as these rules read it. */
type Node = {
  /**
   * A string for a host view, the component itself for anything else; `isHost` rests on this
   * difference.
   */
  type: unknown;
  props: Record<string, unknown>;
  /**
   * Null at the root, which is what ends the upward walks.
   */
  parent: Node | null;
  /**
   * A string here is text content, which the finders below pass over.
   */
  children: (Node | string)[];
};
/**
 * The check is a function because the rows are made before `beforeAll` has rendered anything.
 */
type Rule = [rule: string, check: () => void];

const isHost = (node: Node) => typeof node.type === 'string';
/**
 * Merges nested style lists into one object, later rules winning. A view without a style gives an
 * empty object, so its rules read as undefined.
 */
const styleOf = (node: Node): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

/**
 * Components between two host views are skipped, so wrapping a view in another component does not
 * change the result. Asking above the outermost host view throws.
 */
function hostParent(node: Node): Node {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** The nearest host views under `node`, in order. */
function hostChildren(node: Node): Node[] {
  // Descends through components only and stops at the first host view on each branch: a box
  // holding a component that draws A and B gives A and B, but not what is inside them.
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

function holds(ancestor: Node, node: Node): boolean {
  // Starts at `node` itself, so a view counts as holding itself.
  for (let at: Node | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

/** The host child of `box` that is `node` or holds it. */
function childHolding(box: Node, node: Node): Node {
  // Turns something deep in a box into the direct child it belongs to, so that order and styles
  // can be compared one level at a time.
  const child = hostChildren(box).find((candidate) => holds(candidate, node));
  if (!child) throw new Error('not inside the box');
  return child;
}

/** The nearest host view that holds both. */
function commonBox(a: Node, b: Node): Node {
  // Begins at the parent of `a`, so the result is never `a` itself. With no shared box,
  // `hostParent` throws at the top and ends the loop.
  for (let box = hostParent(a); ; box = hostParent(box)) if (holds(box, b)) return box;
}

const nextSibling = (node: Node) => {
  const siblings = hostChildren(hostParent(node));
  // The caller must know that a view follows: after the last one this is undefined, despite the
  // type.
  return siblings[siblings.indexOf(node) + 1]!;
};

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const AXIS = { Top: 'Vertical', Bottom: 'Vertical', Left: 'Horizontal', Right: 'Horizontal' };
/**
 * Left is the start side only when text runs left to right. Top and bottom have no such name, so
 * `edge` goes straight on to their axis.
 */
const LOGICAL: Partial<Record<Side, string>> = { Left: 'Start', Right: 'End' };

/** A side's padding or margin as the layout resolves it: its own, then its axis', then all. */
function edge(style: TextStyle, kind: 'padding' | 'margin', side: Side): unknown {
  // The most specific rule wins, and an explicit 0 counts as set: `{ padding: 20, paddingTop: 0 }`
  // gives 0 for the top and 20 for the left.
  const rules = style as Record<string, unknown>;
  const logical = LOGICAL[side];
  return (
    rules[`${kind}${side}`] ??
    (logical && rules[`${kind}${logical}`]) ??
    rules[`${kind}${AXIS[side]}`] ??
    rules[kind] ??
    0
  );
}
/**
 * In the order top, right, bottom, left, so `[0, 0, 0, 10]` is a left margin of 10.
 */
const edges = (node: Node, kind: 'padding' | 'margin') =>
  (['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => edge(styleOf(node), kind, side));

const centred = (node: Node) => {
  const { alignItems, justifyContent } = styleOf(node);
  return { alignItems, justifyContent };
};
const CENTRED = { alignItems: 'center', justifyContent: 'center' };

/** The one text showing `shown`, not the copies of its halo. */
function text(within_: ReturnType<typeof within> | typeof screen, shown: string | RegExp): Node {
  // Hidden elements are included so that a text is found whether or not screen readers can reach
  // it. Copies in a halo repeat the same text and would make one text count as five.
  const found = within_
    .getAllByText(shown, { includeHiddenElements: true })
    .filter((node) => !isHaloCopy(node));
  // Two matches fail here instead of the first being taken silently.
  expect(found).toHaveLength(1);
  return found[0]!;
}

/** Where a text stands among its neighbours: the frame holding it and its halo, if it has one. */
const placed = (node: Node): Node =>
  hostChildren(hostParent(node)).some(isHaloCopy) ? hostParent(node) : node;

/** What a view shows: the text in a halo's frame, or the view itself. */
const drawn = (view: Node): Node => {
  // Goes the other way from `placed`: from a box found by its place to the text inside it, whose
  // style holds the font size and colour.
  const parts = hostChildren(view);
  return parts.some(isHaloCopy) ? parts.find((part) => !isHaloCopy(part))! : view;
};

/** Renders once for a whole table, saying nothing on the console on the way. */
function renderOnce(draw: () => void) {
  // Set before drawing, so that a warning given during the very first render is caught too.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method),
  );
  draw();
  // Copied out before the spies are restored, since restoring also clears the calls they have
  // recorded.
  const logged = spies.flatMap((spy) => spy.mock.calls);
  for (const spy of spies) spy.mockRestore();
  // Runs inside a `beforeAll`, so anything logged fails the whole block and not one rule.
  expect(logged).toEqual([]);
}

// A phone's window, upright, as each platform's common phones have it.
const WINDOW =
  Platform.OS === 'android'
    ? { width: 412, height: 915, scale: 2.625, fontScale: 1 }
    : { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * Read while the file loads, before the hook below changes it, so that `afterAll` can put it back.
 */
const initialWindow = Dimensions.get('window');

// Outer hooks run before those of the blocks, so both renders already see this window.
beforeAll(() => {
  Dimensions.set({ window: WINDOW, screen: WINDOW });
});

afterAll(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

describe('the loading view', () => {
  beforeAll(() =>
    renderOnce(() => {
      // The position stays pending, so no request is made and the loading view is all that is
      // drawn.
      render(
        <RootScreen
          settings={{ baseUrl: 'http://127.0.0.1:1', apiKey: '0123456789abcdef0123456789abcdef' }}
        />,
      );
    }),
  );
  afterAll(cleanup);

  const loadingText = () => text(screen, 'Getting Weather...');
  // Found by its place after the text, as it has neither text nor label of its own; the spinner is
  // found from it in turn.
  const spacer = () => nextSibling(loadingText());
  const spinner = () => nextSibling(spacer());

  test.each<Rule>([
    ['its text is at size 38', () => expect(styleOf(loadingText()).fontSize).toBe(38)],
    ['the spacer under it is 50 high', () => expect(styleOf(spacer()).height).toBe(50)],
    [
      'under the spacer, the large spinner in #0000ff',
      () => {
        // Read from the host view, so these are the values that reached the platform's own
        // spinner.
        const { size, color } = spinner().props;
        expect({ size, color }).toEqual({ size: 'large', color: '#0000ff' });
      },
    ],
    [
      'the three stand in a column in the middle, on both axes',
      () => {
        const box = hostParent(loadingText());
        const parts = [loadingText(), spacer(), spinner()];
        // A child that is none of the three would give -1 and a missing one a shorter list, so
        // this checks the order and that nothing else stands in the box.
        expect(hostChildren(box).map((child) => parts.indexOf(child))).toEqual([0, 1, 2]);
        expect(styleOf(box)).toMatchObject({ flex: 1, ...CENTRED });
        // A view without a direction is laid out as a column, so leaving the rule out passes as
        // well.
        expect(styleOf(box).flexDirection ?? 'column').toBe('column');
      },
    ],
    [
      'the root fills the window and centres its child on both axes',
      () => {
        // One host view up from the app's column is the backdrop, whose centring places the column
        // in a wide window.
        const root = hostParent(screen.getByTestId('app-column'));
        expect(styleOf(root)).toMatchObject({ flex: 1, ...CENTRED });
        expect(holds(root, loadingText())).toBe(true);
      },
    ],
  ])('%s', (_, check) => check());
});

// 40 slots from 12:00 on 05.17 on the device's clock: today's four, then four whole days. The
// current conditions are misty, so the first page is dark and the forecast pages light.
const state = makeShowingState({ current: { weather: [{ id: 741, description: '박무' }] } });
/**
 * Today and four whole days. The test ids count from 0, so the pages run from `page-0` to
 * `page-4`, and a missing one throws.
 */
const PAGES = 5;

const pages = () => Array.from({ length: PAGES }, (_, n) => screen.getByTestId(`page-${n}`));
/**
 * Rules are read as one list with a value for each page, so a failure shows which page differs.
 */
const onEveryPage = <T,>(read: (page: Node) => T) => pages().map(read);
const everyPage = <T,>(value: T) => Array.from({ length: PAGES }, () => value);

const heading = (page: Node) => within(page).getByRole('heading', { includeHiddenElements: true });
const scene = (page: Node) => within(page).getByTestId(/^scene-/);
/**
 * The direct child of the page that holds the scene; the panel beside it is found in the same way
 * from the heading.
 */
const sceneBox = (page: Node) => childHolding(page, scene(page));
const panel = (page: Node) => childHolding(page, heading(page));
/**
 * Labels are matched by how they begin, so the numbers that follow do not matter.
 */
const reading = (page: Node, name: RegExp) =>
  within(page).getByLabelText(name, { includeHiddenElements: true });
const humidity = (page: Node) => reading(page, /^습도/);
const wind = (page: Node) => reading(page, /^풍속/);
const maxMin = (page: Node) => reading(page, /^최저/);
const chart = (page: Node) =>
  within(page).getByRole('img', { name: /^시간별 기온/, includeHiddenElements: true });
/**
 * The smallest box around both the heading and the humidity. The header box and the data box are
 * then its direct children, and the two rows are direct children of the data box.
 */
const dayPage = (page: Node) => commonBox(heading(page), humidity(page));
const headerBox = (page: Node) => childHolding(dayPage(page), heading(page));
const dataBox = (page: Node) => childHolding(dayPage(page), humidity(page));
const readingsRow = (page: Node) => childHolding(dataBox(page), humidity(page));
const chartRow = (page: Node) => childHolding(dataBox(page), chart(page));

/** The header's lines, top to bottom: the temperature, the spacer, the description, the city. */
const headerLines = (page: Node) => {
  // Matched by the degree sign at its end, within the heading only, so the lowest and highest
  // reading is not taken for it.
  const temp = text(within(heading(page)), /º$/);
  // Steps from the halo's frame when there is one: the text's own next sibling would be looked for
  // among its copies.
  const spacer = nextSibling(placed(temp));
  const description = drawn(nextSibling(spacer));
  // Climbs back to the description's frame before stepping on, for the same reason, and then goes
  // down into the city's.
  return { temp, spacer, description, city: drawn(nextSibling(placed(description))) };
};

/**
 * Children may be one value or a list, so 12 and 'º' as separate parts read as '12º'.
 */
const content = (node: Node) => [node.props.children].flat().join('');

/** A reading's two parts: its text (a number and its unit) and the glyph beside it. */
const readingParts = (view: Node) => {
  const parts = hostChildren(view);
  // The part ending in a unit is the text, so the icon is whichever part is left. Finding them
  // this way leaves their order open for `iconFirst` to report.
  const labelBox = parts.find((part) => /(%|m\/s|º)$/.test(content(drawn(part))))!;
  const iconBox = parts.find((part) => part !== labelBox)!;
  return {
    icon: drawn(iconBox),
    label: drawn(labelBox),
    labelBox,
    iconFirst: parts.indexOf(iconBox) < parts.indexOf(labelBox),
  };
};
/**
 * In the order the row must show them, left to right; the row's check compares positions in this
 * list.
 */
const READINGS = [humidity, wind, maxMin];

const labelRow = (page: Node) => within(page).getByTestId('hourly-chart-label-row');
/**
 * A component and the host view it draws can carry the same test id, so only hosts are kept and a
 * label is not counted twice.
 */
const svgHosts = (page: Node, testID: string) =>
  within(page)
    .UNSAFE_queryAllByProps({ testID })
    .filter((node) => isHost(node));
const hourLabels = (page: Node) => svgHosts(page, 'hourly-chart-label');
/**
 * The position may come as a number or as a list, and either way the first number is taken.
 */
const labelX = (label: Node) => [label.props.x].flat()[0] as number;

/**
 * Which way a row lays out its pages. The row of a scroll view is its content: the platform lays
 * that out by its content style, a row by default when the scroll view is horizontal (Jest's
 * stand-in for the native scroll view passes the style on without applying it).
 */
function rowDirection(row: Node): string | undefined {
  // A direction on the row itself wins; only without one is the scroll view around it asked.
  const own = styleOf(row).flexDirection;
  if (own) return own;
  const scroller = hostParent(row);
  const content = StyleSheet.flatten(
    scroller.props.contentContainerStyle as StyleProp<TextStyle>,
  )?.flexDirection;
  // With no direction in the content style either, a horizontal scroll view gives a row and
  // another a column.
  return content ?? (scroller.props.horizontal ? 'row' : 'column');
}

describe('the pages', () => {
  beforeAll(() =>
    renderOnce(() => {
      // Months count from 0, so 4 is May. Ten in the morning is before the first slot at 12:00 of
      // the same day, so today is the first page. The timers are faked before the render so that
      // what it schedules lands on them.
      jest.useFakeTimers({ now: new Date(2026, 4, 17, 10) });
      render(<DayPager {...state} />);
      // The later pages are not drawn with the first, and the rules below read all five.
      drawEveryPage(act);
    }),
  );
  afterAll(() => {
    // Unmounts while the fake timers are still in place, so the view is taken down under the
    // timers it was drawn with.
    cleanup();
    jest.useRealTimers();
  });

  describe('the page', () => {
    test.each<Rule>([
      [
        'the pages stand in a row, left to right',
        () => {
          const row = commonBox(pages()[0]!, pages()[1]!);
          expect(rowDirection(row)).toBe('row');
          // Another view in the row would show as -1, so the row holds the five pages alone, in
          // order.
          expect(hostChildren(row).map((child) => pages().indexOf(child))).toEqual([0, 1, 2, 3, 4]);
        },
      ],
      [
        "each page is the window's width, centres its content and clips what reaches beyond it",
        () =>
          expect(onEveryPage((page) => styleOf(page))).toEqual(
            everyPage(
              expect.objectContaining({ width: WINDOW.width, overflow: 'hidden', ...CENTRED }),
            ),
          ),
      ],
      [
        'the scene box lies over the whole page, centring the scene',
        () =>
          expect(onEveryPage((page) => styleOf(sceneBox(page)))).toEqual(
            everyPage(
              expect.objectContaining({
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: '100%',
                ...CENTRED,
              }),
            ),
          ),
      ],
      [
        "the scene is drawn 100% of the box's width and 120% of its height",
        () =>
          expect(
            onEveryPage((page) => ({
              width: scene(page).props.width,
              height: scene(page).props.height,
            })),
          ).toEqual(everyPage({ width: '100%', height: '120%' })),
      ],
      [
        'the panel stands in front of the scene: stacking order 1 over 0, and drawn after it',
        () =>
          expect(
            onEveryPage((page) => {
              // Compared by position, so the panel has to be drawn later as well as have the
              // higher stacking order.
              const order = hostChildren(page);
              return {
                zIndex: [styleOf(sceneBox(page)).zIndex, styleOf(panel(page)).zIndex],
                after: order.indexOf(panel(page)) > order.indexOf(sceneBox(page)),
              };
            }),
          ).toEqual(everyPage({ zIndex: [0, 1], after: true })),
      ],
    ])('%s', (_, check) => check());
  });

  describe('the day page', () => {
    test.each<Rule>([
      [
        'a column centring its bands, the header over the data box',
        () =>
          expect(
            onEveryPage((page) => {
              // Only the order of the two boxes is checked here; their shares of the height have a
              // rule of their own.
              const order = hostChildren(dayPage(page));
              return {
                direction: styleOf(dayPage(page)).flexDirection ?? 'column',
                ...centred(dayPage(page)),
                headerFirst: order.indexOf(headerBox(page)) < order.indexOf(dataBox(page)),
              };
            }),
          ).toEqual(everyPage({ direction: 'column', ...CENTRED, headerFirst: true })),
      ],
      [
        'the header box takes two parts of the height and the data box one',
        () =>
          expect(
            onEveryPage((page) => [styleOf(headerBox(page)).flex, styleOf(dataBox(page)).flex]),
          ).toEqual(everyPage([2, 1])),
      ],
      [
        'the data box holds the readings row over the chart row, each a row of one part',
        () =>
          expect(
            onEveryPage((page) => ({
              rows: hostChildren(dataBox(page)).map((row) =>
                row === readingsRow(page) ? 'readings' : row === chartRow(page) ? 'chart' : '?',
              ),
              styles: [readingsRow(page), chartRow(page)].map((row) => {
                // Takes just these two rules, so other styles on a row do not enter the
                // comparison.
                const { flex, flexDirection } = styleOf(row);
                return { flex, flexDirection };
              }),
            })),
          ).toEqual(
            everyPage({
              rows: ['readings', 'chart'],
              styles: [
                { flex: 1, flexDirection: 'row' },
                { flex: 1, flexDirection: 'row' },
              ],
            }),
          ),
      ],
      [
        "the readings row is the window's width: humidity, wind, lowest and highest, in thirds",
        () =>
          expect(
            onEveryPage((page) => ({
              width: styleOf(readingsRow(page)).width,
              readings: hostChildren(readingsRow(page)).map((view) =>
                READINGS.findIndex((find) => find(page) === view),
              ),
              flex: READINGS.map((find) => styleOf(find(page)).flex),
            })),
          ).toEqual(everyPage({ width: WINDOW.width, readings: [0, 1, 2], flex: [1, 1, 1] })),
      ],
    ])('%s', (_, check) => check());
  });

  describe('the header and the readings', () => {
    test.each<Rule>([
      [
        'the temperature at size 50',
        () =>
          expect(onEveryPage((page) => styleOf(headerLines(page).temp).fontSize)).toEqual(
            everyPage(50),
          ),
      ],
      [
        'under it a spacer with a padding of 20 on every side',
        () =>
          expect(onEveryPage((page) => edges(headerLines(page).spacer, 'padding'))).toEqual(
            everyPage([20, 20, 20, 20]),
          ),
      ],
      [
        'then the description and the city, each at size 20',
        () =>
          expect(
            onEveryPage((page) => {
              const { description, city } = headerLines(page);
              // The city's text is checked with its size, which also proves that the steps through
              // the header ended on the right line.
              return [styleOf(description).fontSize, styleOf(city).fontSize, content(city)];
            }),
          ).toEqual(everyPage([20, 20, 'Seoul'])),
      ],
      [
        "the header's lines stand in a centred column",
        () =>
          expect(
            onEveryPage((page) => ({
              direction: styleOf(heading(page)).flexDirection ?? 'column',
              ...centred(heading(page)),
            })),
          ).toEqual(everyPage({ direction: 'column', ...CENTRED })),
      ],
      [
        'each reading: its icon at size 50 above its text, the pair centred',
        () =>
          expect(
            onEveryPage((page) =>
              READINGS.map((find) => {
                const view = find(page);
                const { icon, iconFirst } = readingParts(view);
                // The direction and centring belong to the reading's box, while the size is read
                // from the glyph inside any halo.
                return {
                  direction: styleOf(view).flexDirection ?? 'column',
                  ...centred(view),
                  iconSize: styleOf(icon).fontSize,
                  iconFirst,
                };
              }),
            ),
          ).toEqual(
            everyPage(
              READINGS.map(() => ({
                direction: 'column',
                ...CENTRED,
                iconSize: 50,
                iconFirst: true,
              })),
            ),
          ),
      ],
      [
        "each reading's text at size 20 with a left margin of 10",
        () =>
          expect(
            onEveryPage((page) =>
              READINGS.map((find) => {
                // The margin belongs to the outer box and the font size to the text. With a halo
                // these are two views, so each is read from its own.
                const { label, labelBox } = readingParts(find(page));
                return { fontSize: styleOf(label).fontSize, margins: edges(labelBox, 'margin') };
              }),
            ),
          ).toEqual(everyPage(READINGS.map(() => ({ fontSize: 20, margins: [0, 0, 0, 10] })))),
      ],
    ])('%s', (_, check) => check());
  });

  describe('the halo', () => {
    /** Every text and glyph a page shows over its scene. */
    const inked = (page: Node) => {
      const { temp, description, city } = headerLines(page);
      const readings = READINGS.flatMap((find) => {
        const { icon, label } = readingParts(find(page));
        return [icon, label];
      });
      // The day line, three header lines and an icon and a text for each of three readings make
      // the ten that the rule below expects.
      return [within(page).getByTestId('day-line'), temp, description, city, ...readings];
    };
    // Set apart from the other rules because a copy differs from its text in colour, shadow and
    // place, and in nothing else.
    const SHADOW = ['textShadowColor', 'textShadowOffset', 'textShadowRadius'] as const;
    const PLACE = ['position', 'left', 'top', 'right', 'bottom'] as const;
    /** A style without the given rules. */
    const without = (style: TextStyle, rules: readonly string[]) =>
      Object.fromEntries(Object.entries(style).filter(([rule]) => !rules.includes(rule)));

    /** A text's halo as a phone draws it, read from the text and the copies beside it. */
    const haloOf = (ink: Node) => {
      // A text with a halo shares its frame with the copies. One without has no copies among these
      // parts and so fails the rule.
      const parts = hostChildren(placed(ink));
      const copies = parts.filter(isHaloCopy);
      const own = styleOf(ink);
      // White text has a black halo and other text a white one. The last two digits are the
      // opacity: d9 is 217 of 255, about 85%.
      const tone = own.color === 'white' ? '#000000d9' : '#FFFFFFd9';
      return {
        under: parts.at(-1) === ink,
        glow: [own.textShadowColor === tone, own.textShadowRadius],
        copies: copies
          .map((copy) => {
            const style = styleOf(copy);
            // Written as 'left,top' and sorted as text, so the order in which the copies are drawn
            // does not matter. A minus sign sorts before a digit, which gives the order in the
            // expected list.
            return `${String(style.left)},${String(style.top)}`;
          })
          .sort(),
        alike: copies.map((copy) => {
          const style = styleOf(copy);
          // Opposite sides must cancel out: a left of -1 with a right of 1 moves the copy by one
          // unit and keeps its width, where -1 on both would stretch it by two. The remaining
          // rules are compared as text, so they must match in order as well as in value.
          return {
            text: content(copy) === content(ink),
            size: style.right === -Number(style.left) && style.bottom === -Number(style.top),
            tone: style.color === tone && style.textShadowColor === tone,
            blur: style.textShadowRadius,
            drawing:
              JSON.stringify(without(style, ['color', ...SHADOW, ...PLACE])) ===
              JSON.stringify(without(own, ['color', ...SHADOW])),
            unheard: copy.props.testID === undefined,
          };
        }),
      };
    };
    // What each copy must report; the blur of 1 is its own, against the glow of 3 on the text
    // above it.
    const COPY = { text: true, size: true, tone: true, blur: 1, drawing: true, unheard: true };

    test.each<Rule>([
      [
        'every text and glyph lies over four copies in the halo, a unit out on each diagonal, the same size and blurred by 1, and glows in it by 3',
        () =>
          expect(onEveryPage((page) => inked(page).map(haloOf))).toEqual(
            everyPage(
              Array.from({ length: 10 }, () => ({
                under: true,
                glow: [true, 3],
                copies: ['-1,-1', '-1,1', '1,-1', '1,1'],
                alike: [COPY, COPY, COPY, COPY],
              })),
            ),
          ),
      ],
    ])('%s', (_, check) => check());
  });

  describe('the chart', () => {
    test.each<Rule>([
      [
        'its box is padded 20 at the bottom, left and right, not at the top',
        () =>
          expect(onEveryPage((page) => edges(chart(page), 'padding'))).toEqual(
            everyPage([0, 20, 20, 20]),
          ),
      ],
      [
        'the label row reaches 10 past the line area on each side',
        () =>
          expect(onEveryPage((page) => edges(labelRow(page), 'margin'))).toEqual(
            everyPage([0, -10, 0, -10]),
          ),
      ],
      [
        'its labels run from 10 in from its left edge to 10 in from its right edge',
        () =>
          expect(
            onEveryPage((page) => {
              // The drawing is the first host view in the row, and its width is the measure that
              // the labels' positions refer to.
              const [drawing] = hostChildren(labelRow(page));
              const xs = hourLabels(page).map(labelX);
              // The gaps at the two ends: in a drawing 392 wide, labels from 10 to 382 give 10 and
              // 10.
              return [xs[0], Number(drawing!.props.width) - xs.at(-1)!];
            }),
          ).toEqual(everyPage([10, 10])),
      ],
      [
        'the hour labels at size 10',
        () =>
          expect(
            onEveryPage((page) => [
              ...new Set(hourLabels(page).map((label) => label.props.font?.fontSize)),
            ]),
          ).toEqual(everyPage([10])),
      ],
      [
        // Bold as in a browser, so that the stems keep a core of ink inside the halo.
        'the hour labels bold',
        () =>
          expect(
            onEveryPage((page) => [
              ...new Set(hourLabels(page).map((label) => label.props.font?.fontWeight)),
            ]),
          ).toEqual(everyPage(['bold'])),
      ],
      [
        'the line is drawn 3 wide',
        () =>
          expect(
            onEveryPage((page) =>
              svgHosts(page, 'hourly-chart-line').map((line) => Number(line.props.strokeWidth)),
            ),
          ).toEqual(everyPage([3])),
      ],
    ])('%s', (_, check) => check());
  });
});
