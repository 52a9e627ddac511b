import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawingFile, sceneCategories } from '../src/scenes/sceneDrawings';
import { checkIdCode } from '../src/weather/categories';
import { ICON_GLYPHS } from '../src/ui/readings/iconGlyphs';
import type { SceneCategory } from '../src/weather/types';

export const BASELINE_START_MARK = 'baseline-answers-in';
export const BASELINE_PAINTED_MARK = 'baseline-painted';

// Until the drawings exist the app shows flat colours; the baseline does the same then.
const PLACEHOLDERS: Record<SceneCategory, string> = {
  Thunderstrom: '#2D2D2D',
  Rain: '#5E5D5C',
  Snow: '#437183',
  Cloud: '#8C8A87',
  ClearSky: '#E99600',
  BadWeather: '#A0A0A0',
};

/**
 * A drawing ready to sit inline beside the others: no XML prolog, and its ids prefixed so that
 * one drawing's clip paths and gradients never resolve to another's.
 */
function inlineDrawing(svg: string, prefix: string): string {
  return svg
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
    .trim();
}

function sceneTemplate(category: SceneCategory, scenesDir: string): string {
  const file = join(scenesDir, drawingFile(category));
  const body = existsSync(file)
    ? inlineDrawing(readFileSync(file, 'utf8'), `${category}-`)
    : `<div class="flat" style="background:${PLACEHOLDERS[category]}"></div>`;
  return `<template id="scene-${category}">${body}</template>`;
}

// The page's own script: plain DOM work from the two answers, with the app's rules for days,
// hours, categories and texts, so that the page shows what the app shows minus the toolkit.
const PAGE_SCRIPT = String.raw`
const TEMP_MARK = '\u00BA';
function dayKey(dt) { return dt.slice(5, 7) + '.' + dt.slice(8, 10); }
function hourOf(dt) { return Number(dt.slice(11, 13)); }
const category = ${checkIdCode.toString()};
function text(parent, className, value) {
  const node = document.createElement('div');
  node.className = className;
  node.textContent = value;
  parent.append(node);
  return node;
}
function reading(parent, icon, value) {
  const node = text(parent, 'reading', '');
  text(node, 'icon ' + icon.family, String.fromCodePoint(icon.codePoint));
  text(node, '', value);
}
function page(pager, data) {
  const box = document.createElement('div');
  box.className = data.category === 'BadWeather' ? 'page dark' : 'page';
  const scene = document.createElement('div');
  scene.className = 'scene';
  scene.append(document.getElementById('scene-' + data.category).content.cloneNode(true));
  box.append(scene);
  const head = document.createElement('div');
  head.className = 'head';
  text(head, 'temp', Math.round(data.temp) + TEMP_MARK);
  text(head, 'desc', data.description);
  text(head, 'desc', data.city);
  box.append(head);
  const row = document.createElement('div');
  row.className = 'row';
  reading(row, ICONS.waterPercent, data.humidity + '%');
  reading(row, ICONS.wind, data.wind + 'm/s');
  reading(row, ICONS.thermometer, Math.round(data.low) + TEMP_MARK + '/' + Math.round(data.high) + TEMP_MARK);
  box.append(row);
  const chart = document.createElement('div');
  chart.className = 'row';
  box.append(chart);
  pager.append(box);
}
async function main() {
  const [current, forecast] = await Promise.all(
    [CURRENT_URL, FORECAST_URL].map((url) => fetch(url).then((response) => response.json())),
  );
  performance.mark(START_MARK);
  const days = new Map();
  let first;
  forecast.list.forEach((slot, index) => {
    const key = dayKey(slot.dt_txt);
    if (index === 0) first = key;
    if (days.has(key)) days.get(key).push(slot);
    else if (index < 33) days.set(key, [slot]);
  });
  days.delete(first);
  const hour = new Date().getHours();
  const city = current.name;
  const pager = document.getElementById('pager');
  page(pager, {
    category: category(current.weather[0].id),
    temp: current.main.temp,
    description: current.weather[0].description,
    city,
    humidity: current.main.humidity,
    wind: current.wind.speed,
    low: current.main.temp_min,
    high: current.main.temp_max,
  });
  for (const slots of days.values()) {
    const temps = slots.map((slot) => slot.main.temp);
    const shown = slots.find((slot) => hourOf(slot.dt_txt) >= hour) || slots[0];
    page(pager, {
      category: category((slots[4] || slots[slots.length - 1]).weather[0].id),
      temp: shown.main.temp,
      description: shown.weather[0].description,
      city,
      humidity: shown.main.humidity,
      wind: shown.wind.speed,
      low: Math.min(...temps),
      high: Math.max(...temps),
    });
  }
  requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(PAINTED_MARK)));
}
main();
`;

const PAGE_STYLE = `
html, body { margin: 0; height: 100%; overflow: hidden; font-family: sans-serif; }
#pager { display: flex; height: 100%; overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; }
.page { flex: 0 0 100vw; height: 100%; position: relative; overflow: hidden; display: flex;
  flex-direction: column; color: white; scroll-snap-align: start; }
.page.dark { color: black; }
.scene { position: absolute; inset: 0; display: flex; align-items: center;
  justify-content: center; }
.scene > svg, .scene > .flat { width: 100%; height: 120%; flex-shrink: 0; }
.head { flex: 2; position: relative; display: flex; flex-direction: column; align-items: center;
  justify-content: center; }
.temp { font-size: 50px; margin-bottom: 40px; }
.desc { font-size: 20px; }
.row { flex: 0.5; position: relative; display: flex; }
.reading { flex: 1; display: flex; flex-direction: column; align-items: center;
  justify-content: center; font-size: 20px; }
.icon { font-size: 30px; }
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

function fontPreloads(): string {
  return Object.values(FONT_FILES)
    .map((file) => `<link rel="preload" href="${file}" as="font" type="font/ttf" crossorigin />`)
    .join('\n');
}

export type BaselineOptions = {
  dir: string;
  scenesDir: string;
  fontsDir: string;
  currentUrl: string;
  forecastUrl: string;
};

/**
 * The baseline: the same answers and drawings as the app, drawn by hand into plain DOM, with
 * no toolkit and no bundle. Every drawing sits in the page as an inert template; the script
 * clones the ones that the pages need once both answers are in.
 */
export function writeBaselinePage({
  dir,
  scenesDir,
  fontsDir,
  currentUrl,
  forecastUrl,
}: BaselineOptions) {
  const categories = sceneCategories;
  const constants = [
    `const CURRENT_URL = ${JSON.stringify(currentUrl)};`,
    `const FORECAST_URL = ${JSON.stringify(forecastUrl)};`,
    `const START_MARK = ${JSON.stringify(BASELINE_START_MARK)};`,
    `const PAINTED_MARK = ${JSON.stringify(BASELINE_PAINTED_MARK)};`,
    `const ICONS = ${JSON.stringify(ICON_GLYPHS)};`,
  ].join('\n');
  const html = `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>baseline</title>
${fontPreloads()}
<style>${PAGE_STYLE}
${fontFaces()}</style>
</head>
<body>
<div id="pager" data-testid="baseline-pager"></div>
${categories.map((category) => sceneTemplate(category, scenesDir)).join('\n')}
<script>
${constants}
${PAGE_SCRIPT}
</script>
</body>
</html>
`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  for (const file of Object.values(FONT_FILES)) copyFileSync(join(fontsDir, file), join(dir, file));
}
