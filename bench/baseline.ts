/*
 * Builds a static web page that shows what the app would show for two given weather answers, as a
 * yardstick for the app's speed. The answers and the clock first become plain page data, one entry
 * for now and one for each later day that is kept, and each entry then becomes finished HTML with
 * its chart as SVG. That HTML travels as a string in the page's own script, which puts it in once
 * both answers have arrived. The page refers to its fonts and scene images by relative names, so
 * they are copied next to index.html in the same run.
 */
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import edges from '../assets/scenes/edges.json';
import { haloTextShadow } from '../src/blocks/haloRing';
import { SHOWN_TIMING } from '../src/lib/marks';
import { sceneBandHeights } from '../src/scenes/bandHeights';
import { drawingFile, sceneDrawings } from '../src/scenes/sceneDrawings';
import { chartGeometry } from '../src/ui/chart/chartGeometry';
import { shownHourLabels } from '../src/ui/chart/hourLabelSpacing';
import { ICON_GLYPHS } from '../src/ui/readings/iconGlyphs';
import { checkIdCode } from '../src/weather/categories';
import { highestRainChance, rainChancePercent } from '../src/weather/rainChance';
import { slotDayKey, slotTimeOfDay } from '../src/weather/time';
import type { CurrentWeather, Forecast, ForecastSlot, SceneCategory } from '../src/weather/types';

/**
 * Set once both answers are fetched and parsed, just before the pages go in, so the time between
 * the two marks leaves the network out.
 */
export const BASELINE_START_MARK = 'baseline-answers-in';
/**
 * All pages go in at once, so the bench uses this one mark for the first page, the second page and
 * all pages painted.
 */
export const BASELINE_PAINTED_MARK = 'baseline-painted';

/** What the app showed in its first run, beyond its scenes, readings and charts. */
export type Extras = {
  dayLine: boolean;
  dots: boolean;
  chartNumbers: boolean;
  chartChances: boolean;
  /**
   * Touches forecast pages only, as the page for now has no `shownIndex` to ring.
   */
  chartRings: boolean;
};

export type BaselineOptions = {
  dir: string;
  /** The app's web export: the baseline serves the very same scene images and icon fonts. */
  webDir: string;
  fontsDir: string;
  /**
   * The page fetches both addresses only to wait for them; what it shows is built beforehand from
   * `current` and `forecast`.
   */
  currentUrl: string;
  forecastUrl: string;
  /** Both answers as the app gets them, read ahead by the bench. */
  current: CurrentWeather;
  forecast: Forecast;
  /** The phone's clock and its zone's offset in minutes east of UTC. */
  now: Date;
  zoneMinutes: number;
  viewport: { width: number; height: number };
  extras: Extras;
};

// The elements whose first paint tells the page on screen, as the app marks them: its scene and
// its last text.
const SHOWN_ATTRIBUTE = ` elementtiming="${SHOWN_TIMING.elementtiming}"`;

/**
 * The last two digits, d9, are 217 of 255, about 0.85, which matches the charts' stroke-opacity.
 * This black halo goes behind white text, and the white one below behind the black text of
 * `.page.dark`.
 */
const LIGHT_HALO = '#000000d9';
const DARK_HALO = '#ffffffd9';
const TEMP_SIGN = '\u00BA';

/**
 * The ampersand has to be replaced first: done later, it would turn the `&lt;` just made from `<`
 * into `&amp;lt;`.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

type PageData = {
  category: SceneCategory;
  temp: number;
  description: string;
  humidity: number;
  wind: number;
  range: [number, number];
  /**
   * The slots of one local day, in forecast order. For today this can be empty, when the forecast
   * holds no slot for the current date.
   */
  slots: ForecastSlot[];
  dayLine: string;
  /** The slot a forecast page shows, which its chart rings. */
  shownIndex?: number;
};

// The chart's own sizes (src/ui/chart/HourlyTempChart.tsx): the data band is a third of the
// page, the chart its lower half less 20 of bottom padding, 20 of padding at each side.
const SIDE = 20;
const LABEL_ROW = 20;

/**
 * Returns two SVGs, the plot and the row of hour labels under it. Texts and ring are placed by
 * index, so `points[i]` must belong to `slots[i]`.
 */
function chartSvg(
  slots: ForecastSlot[],
  width: number,
  rowHeight: number,
  isBlack: boolean,
  offset: (d: Date) => number,
  extras: Extras,
  shownIndex: number | undefined,
) {
  const ink = isBlack ? 'black' : 'white';
  const halo = isBlack ? '#FFFFFF' : '#000000';
  // On a page 360 wide this gives 320. The plot's SVG still spans all 360, with a viewBox starting
  // at -20, so x = 0 falls on the padding's inner edge and texts at the ends have room to spill.
  const areaW = width - 2 * SIDE;
  const areaH = rowHeight - 20;
  const values = slots.map((slot) => slot.main.temp);
  const times = slots.map((slot) => slotTimeOfDay(slot.dt_txt, offset));
  const { path, points, gridX } = chartGeometry(values, times, areaW, areaH);
  const grid = gridX
    .map(
      (x) =>
        `<line x1="${x}" x2="${x}" y1="0" y2="${areaH}" stroke="#D3D3D3" stroke-opacity="0.5" stroke-width="1"/>`,
    )
    .join('');
  // `paint-order="stroke"` lays the halo down before the fill; in the default order the 3 wide
  // stroke would cover part of each digit.
  const paint = `fill="${ink}" stroke="${halo}" stroke-opacity="0.85" stroke-width="3" font-weight="bold" paint-order="stroke"`;
  const chances = extras.chartChances
    ? points
        .map((p, i) => {
          // Compared with undefined and not tested for truth, so a chance of 0 would still be
          // written.
          const chance = rainChancePercent(slots[i]!.pop);
          return chance === undefined
            ? ''
            : `<text data-testid="hourly-chart-chance" x="${p.x}" y="${p.y + 16}" font-size="10" text-anchor="middle" ${paint}>${chance}%</text>`;
        })
        .join('')
    : '';
  const shown = shownIndex === undefined ? undefined : points[shownIndex];
  // Two half circles of radius 5 around the point: for (100, 40) the path starts at (95, 40), runs
  // to (105, 40) and back. It is drawn twice, a 6 wide halo under a 2 wide line.
  const ringPath = shown && `M${shown.x - 5},${shown.y}a5,5 0 1,0 10,0a5,5 0 1,0 -10,0Z`;
  const ring =
    extras.chartRings && ringPath
      ? `<path d="${ringPath}" fill="none" stroke="${halo}" stroke-opacity="0.85" stroke-width="6"/><path data-testid="hourly-chart-ring" d="${ringPath}" fill="none" stroke="${ink}" stroke-width="2"/>`
      : '';
  // Temperatures sit 8 above their point and chances 16 below it, so a point at y = 40 has its
  // texts at 32 and 56 and they keep apart.
  const texts = extras.chartNumbers
    ? points
        .map(
          (p, i) =>
            `<text data-testid="hourly-chart-number" x="${p.x}" y="${p.y - 8}" font-size="11" text-anchor="middle" fill="${ink}" stroke="${halo}" stroke-opacity="0.85" stroke-width="3" font-weight="bold" paint-order="stroke">${Math.round(values[i]!)}${TEMP_SIGN}</text>`,
        )
        .join('')
    : '';
  // 10 wider than the plot at each side, paired with the -10px margins of `.labels`, so centred
  // labels at either end are not cut off. Plot x = 0 is therefore x = 10 here.
  const labelW = areaW + 20;
  // With no slots there is no first hour, and `Math.max()` of nothing gives -Infinity on the next
  // line; `shownHourLabels` gets both.
  const firstHour = times[0] === undefined ? undefined : Math.floor(times[0]);
  const shownLabels = shownHourLabels(firstHour, labelW, Math.max(...times));
  // The last label is the last text in the page's markup, so it carries the timing attribute that
  // tells the page is on screen.
  const labels = shownLabels
    .map(
      ({ label, x }, i) =>
        `<text${i === shownLabels.length - 1 ? SHOWN_ATTRIBUTE : ''} x="${x}" y="14" font-size="10" text-anchor="middle" fill="${ink}" stroke="${halo}" stroke-opacity="0.85" stroke-width="3" stroke-linejoin="round" font-weight="bold" paint-order="stroke">${label}</text>`,
    )
    .join('');
  // Later elements paint over earlier ones: grid, then the 7 wide halo, then the 3 wide line,
  // which leaves 2 of halo on each side, then ring and texts.
  return `<div class="chart"><div class="area" style="height:${areaH}px"><svg class="line" width="${width}" height="${areaH}" viewBox="${-SIDE} 0 ${width} ${areaH}">${grid}<path d="${path}" fill="none" stroke="${halo}" stroke-opacity="0.85" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path data-testid="hourly-chart-line" d="${path}" fill="none" stroke="${ink}" stroke-width="3"/>${ring}${texts}${chances}</svg></div><svg class="labels" width="${labelW}" height="${LABEL_ROW}">${labels}</svg></div>`;
}

/**
 * The family name doubles as the CSS class that `fontFaces` defines, which is what gives the glyph
 * its icon font.
 */
function reading(icon: keyof typeof ICON_GLYPHS, text: string): string {
  const { family, codePoint } = ICON_GLYPHS[icon];
  return `<div class="reading"><div class="icon ${family}">${String.fromCodePoint(codePoint)}</div><div class="value">${escape(text)}</div></div>`;
}

function pageHtml(
  page: PageData,
  index: number,
  pages: number,
  options: BaselineOptions,
  offset: (d: Date) => number,
): string {
  const { width, height } = options.viewport;
  const isBlack = page.category === 'BadWeather';
  const edge = edges[sceneDrawings[page.category].drawing];
  const bands = sceneBandHeights(width, height, 1);
  // The bands come after the scene and before the panel in the markup, so they cover the image's
  // edges but not the texts.
  const bandHtml =
    bands.top === 0 && bands.bottom === 0
      ? ''
      : `<div class="band" style="top:0;height:${bands.top}px;background:${edge.top}"></div><div class="band" style="bottom:0;height:${bands.bottom}px;background:${edge.bottom}"></div>`;
  const day = options.extras.dayLine
    ? `<div class="dayline" data-testid="day-line">${escape(page.dayLine)}</div>`
    : '';
  const dots = options.extras.dots
    ? `<div class="dots" data-testid="pager-dots">${Array.from({ length: pages }, (_, i) => `<span data-testid="pager-dot" class="${i === index ? 'dot on' : 'dot'}"></span>`).join('')}</div>`
    : '';
  // A value such as -0.4 rounds to -0, which a template string prints as plain 0.
  const round = (n: number) => `${Math.round(n)}${TEMP_SIGN}`;
  return `<div class="page${isBlack ? ' dark' : ''}" data-testid="page-${index}">
<div class="backdrop"><div style="background:${edge.top}"></div><div style="background:${edge.bottom}"></div></div>
<div class="scene"><img${SHOWN_ATTRIBUTE} src="scenes/${drawingFile(page.category)}" alt=""></div>${bandHtml}
<div class="panel">${day}${dots}<div class="head"><div class="temp">${round(page.temp)}</div><div class="spacer"></div><div class="desc">${escape(page.description)}</div><div class="desc">${escape(options.current.name)}</div></div>
<div class="data"><div class="row">${reading('waterPercent', `${page.humidity}%`)}${reading('wind', `${page.wind}m/s`)}${reading('thermometer', `${round(page.range[0])}/${round(page.range[1])}`)}</div>
<div class="row">${chartSvg(page.slots, width, height / 6, isBlack, offset, options.extras, page.shownIndex)}</div></div></div></div>`;
}

function chanceSuffix(slots: readonly ForecastSlot[]): string {
  const chance = highestRainChance(slots);
  return chance === undefined ? '' : ` · 강수 ${chance}%`;
}

/** The pages the app shows for these answers at this moment, in plain data. */
function pagesOf(options: BaselineOptions, offset: (d: Date) => number): PageData[] {
  const { current, forecast, now } = options;
  // Shifts the moment by the zone's offset so that the UTC getters read local time, whatever zone
  // the bench machine is in. With 540 minutes, 20:00 UTC reads as 05:00 of the next day.
  const local = new Date(now.getTime() + options.zoneMinutes * 60_000);
  const hour = local.getUTCHours();
  const month = local.getUTCMonth() + 1;
  const date = local.getUTCDate();
  const weekday = (d: Date) =>
    new Intl.DateTimeFormat('ko-KR', { weekday: 'short', timeZone: 'UTC' }).format(d);
  // Must be spelled just as `slotDayKey` spells its keys; otherwise today's slots would not be
  // found and today would return as a forecast page.
  const todayKey = `${String(month).padStart(2, '0')}.${String(date).padStart(2, '0')}`;
  // A Map keeps insertion order, so the pages follow the forecast's order even from 12.31 to
  // 01.01.
  const days = new Map<string, ForecastSlot[]>();
  forecast.list.forEach((slot, index) => {
    const key = slotDayKey(slot.dt_txt, offset);
    // A day already opened takes all its slots, but a new day opens only within the first 33. With
    // three slots left today and eight a day after that, days begin at 3, 11, 19, 27 and 35, and
    // the last is dropped.
    const known = days.get(key);
    if (known) known.push(slot);
    else if (index < 33) days.set(key, [slot]);
  });
  const today = days.get(todayKey) ?? [];
  // Today is shown by the page for now, so it must leave the map before the loop below makes a
  // page of each day left.
  days.delete(todayKey);
  // An empty list would give [Infinity, -Infinity]; that cannot happen here, since a day enters
  // the map together with its first slot.
  const range = (slots: ForecastSlot[]): [number, number] => {
    let low = Infinity;
    let high = -Infinity;
    for (const slot of slots) {
      low = Math.min(low, slot.main.temp);
      high = Math.max(high, slot.main.temp);
    }
    return [low, high];
  };
  const pages: PageData[] = [
    {
      category: checkIdCode(current.weather[0].id),
      temp: current.main.temp,
      description: current.weather[0].description,
      humidity: current.main.humidity,
      wind: current.wind.speed,
      range: [current.main.temp_min, current.main.temp_max],
      slots: today,
      dayLine: `지금 · ${month}월 ${date}일 (${weekday(local)})${chanceSuffix(today)}`,
    },
  ];
  for (const [key, slots] of days) {
    // The day's first slot at or after the present hour, else its last. With slots every three
    // hours from 0, hour 14 picks 15, while hour 23 finds none and falls back to 21.
    const shown =
      slots.find((slot) => Number(slotTimeOfDay(slot.dt_txt, offset)) >= hour) ??
      slots[slots.length - 1]!;
    // Going through Number drops the leading zeros: '05.07' becomes 5 and 7.
    const [m, d] = key.split('.').map(Number) as [number, number];
    // The scene comes from the day's fifth slot, or its last if there are fewer, while the
    // readings come from `shown`; the two can describe different weather.
    pages.push({
      category: checkIdCode((slots[4] ?? slots[slots.length - 1]!).weather[0].id),
      temp: shown.main.temp,
      description: shown.weather[0].description,
      humidity: shown.main.humidity,
      wind: shown.wind.speed,
      range: range(slots),
      slots,
      dayLine: `${m}월 ${d}일 · ${Math.floor(slotTimeOfDay(shown.dt_txt, offset))}시${chanceSuffix(slots)}`,
      shownIndex: slots.indexOf(shown),
    });
  }
  return pages;
}

/**
 * `.head` and `.data` share the height 2 to 1 and `.data` holds two rows, which is why `chartSvg`
 * is given a sixth of the viewport's height. Change these ratios and that figure together.
 */
const PAGE_STYLE = `
html, body { margin: 0; height: 100%; overflow: hidden; background: #111214;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
#pager { display: flex; height: 100%; overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; }
.page { flex: 0 0 100vw; height: 100%; position: relative; overflow: hidden; color: white;
  scroll-snap-align: start; }
.page.dark { color: black; }
.page div { text-shadow: ${haloTextShadow(LIGHT_HALO)}; }
.page.dark div { text-shadow: ${haloTextShadow(DARK_HALO)}; }
.backdrop, .scene { position: absolute; inset: 0; display: flex; flex-direction: column; }
.backdrop > div { flex: 1; }
.scene { align-items: center; justify-content: center; }
.scene > img { display: block; width: 100%; height: 120%; flex-shrink: 0; pointer-events: none; }
.band { position: absolute; left: 0; right: 0; }
.panel { position: absolute; inset: 0; display: flex; flex-direction: column; }
.dayline { position: absolute; top: 4px; left: 0; right: 0; text-align: center; font-size: 16px; font-weight: bold; }
.dots { position: absolute; top: 26px; left: 0; right: 0; display: flex; justify-content: center; gap: 6px; }
.dot { width: 6px; height: 6px; border-radius: 3px; border: 1px solid currentColor; }
.dot.on { background: currentColor; }
.head { flex: 2; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.temp { font-size: 50px; }
.spacer { padding: 20px; }
.desc { font-size: 20px; }
.data { flex: 1; display: flex; flex-direction: column; }
.row { flex: 1; display: flex; position: relative; }
.reading { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.value { font-size: 20px; margin-left: 10px; }
.icon { font-size: 50px; line-height: 1; }
.chart { flex: 1; padding: 0 ${SIDE}px ${LABEL_ROW}px; display: flex; flex-direction: column; }
.area { position: relative; }
.line { position: absolute; top: 0; left: -${SIDE}px; overflow: visible; }
.labels { margin: 0 -10px; display: block; }
`;

// The icons from the app's own cut-down fonts, asked for at once as a static page would.
const FONT_FILES: Record<keyof typeof ICON_GLYPHS, string> = {
  waterPercent: 'water-percent.ttf',
  wind: 'wind.ttf',
  thermometer: 'thermometer-three-quarters.ttf',
};

function fontFaces(): string {
  return Object.entries(FONT_FILES)
    .map(([icon, file]) => {
      const { family } = ICON_GLYPHS[icon as keyof typeof ICON_GLYPHS];
      return `@font-face { font-family: "${family}"; src: url(${file}); }\n.${family} { font-family: "${family}"; }`;
    })
    .join('\n');
}

/**
 * The fair limit: a static page of everything the app's pages show (the same scene images,
 * decoded at start as the app does; texts with their halos; backdrops and bands; the charts'
 * paths, grid, labels and numbers as static SVG; day lines and dots when the app has them). Its
 * script only waits for the two answers, as the app does, and then puts the finished pages in.
 */
export function writeBaselinePage(options: BaselineOptions) {
  const { dir, webDir, fontsDir } = options;
  // One fixed offset for every date, so a zone change within the forecast is not followed.
  const offset = () => options.zoneMinutes;
  const pages = pagesOf(options, offset);
  const html = pages.map((page, i) => pageHtml(page, i, pages.length, options, offset)).join('\n');
  // Categories can share a drawing; the Set keeps each image from being requested twice.
  const images = [...new Set(Object.values(sceneDrawings).map((s) => `scenes/${s.drawing}.svg`))];
  // A failed decode is swallowed, but a failed fetch leaves both marks unset. The first animation
  // frame callback runs before the new pages are painted, so the painted mark waits for a second
  // one.
  const script = `
const PAGES = ${JSON.stringify(html)};
const IMAGES = ${JSON.stringify(images)};
// Every image asked for and decoded at start, as the app does.
IMAGES.forEach((src) => { const image = new Image(); image.src = src; image.decode().catch(() => {}); });
Promise.all(${JSON.stringify([options.currentUrl, options.forecastUrl])}.map((url) => fetch(url).then((r) => r.json()))).then(() => {
  performance.mark(${JSON.stringify(BASELINE_START_MARK)});
  document.getElementById('pager').innerHTML = PAGES;
  requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(${JSON.stringify(BASELINE_PAINTED_MARK)})));
});`;
  // Fonts are preloaded because nothing uses them until the pages go in. `crossorigin` is needed
  // even on the same origin: without it the browser would not reuse the preload and would fetch
  // the font again.
  const page = `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>baseline</title>
${Object.values(FONT_FILES)
  .map((file) => `<link rel="preload" href="${file}" as="font" type="font/ttf" crossorigin />`)
  .join('\n')}
<style>${PAGE_STYLE}
${fontFaces()}</style>
</head>
<body>
<div id="pager" data-testid="baseline-pager"></div>
<script>${script}</script>
</body>
</html>
`;
  // Being recursive, this creates `dir` as well, so it has to come before the first write.
  mkdirSync(join(dir, 'scenes'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  for (const file of readdirSync(join(webDir, 'scenes'))) {
    copyFileSync(join(webDir, 'scenes', file), join(dir, 'scenes', file));
  }
  for (const file of Object.values(FONT_FILES)) copyFileSync(join(fontsDir, file), join(dir, file));
}
