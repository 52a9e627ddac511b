// Helpers for the scene tests: the drawings parsed into a plain tree, and rendered to pixels.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { XMLParser } from 'fast-xml-parser';

import { sceneFile, type SceneName } from './scenes';

export interface XmlNode {
  tag: string;
  attrs: Record<string, string>;
  children: XmlNode[];
}

type Ordered = Record<string, unknown> & { ':@'?: Record<string, string> };

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  processEntities: false,
});

function convert(entry: Ordered): XmlNode | null {
  const tag = Object.keys(entry).find((key) => key !== ':@');
  if (!tag || tag.startsWith('#') || tag.startsWith('?')) return null;
  const children = (entry[tag] as Ordered[])
    .map(convert)
    .filter((node): node is XmlNode => node !== null);
  return { tag, attrs: entry[':@'] ?? {}, children };
}

/** The root `svg` element of a drawing. */
export function parseSvg(text: string): XmlNode {
  const nodes = (parser.parse(text) as Ordered[])
    .map(convert)
    .filter((node): node is XmlNode => node !== null);
  const root = nodes.find((node) => node.tag === 'svg');
  if (!root) throw new Error('no svg root');
  return root;
}

export const assetsDirectory = join(__dirname, '..', '..', 'assets', 'scenes');

export function committedScene(name: SceneName): string {
  return readFileSync(join(assetsDirectory, sceneFile(name)), 'utf8');
}

/** The wrapper group: inside the last layer group, or right in the root for the clear-sky scene. */
export function wrapperOf(root: XmlNode): XmlNode {
  const last = root.children[root.children.length - 1] as XmlNode;
  return last.attrs.id !== undefined ? (last.children[0] as XmlNode) : last;
}

export function clipGroupOf(root: XmlNode): XmlNode {
  return wrapperOf(root).children[2] as XmlNode;
}

/** Fill and stroke colours of an element and its descendants, gradients and "none" left out. */
export function paints(node: XmlNode): string[] {
  const own = [node.attrs.fill, node.attrs.stroke].filter(
    (value): value is string =>
      value !== undefined && value !== 'none' && !value.startsWith('url('),
  );
  return [...own, ...node.children.flatMap(paints)];
}

/** Every attribute but the paint ones: what the shape is, not how it is coloured. */
export function geometry(node: XmlNode): Record<string, string> {
  const { fill: _fill, stroke: _stroke, ...rest } = node.attrs;
  return rest;
}

export interface Picture {
  width: number;
  height: number;
  pixels: Buffer;
}

export function render(svg: string, width?: number): Picture {
  const image = new Resvg(svg, width ? { fitTo: { mode: 'width', value: width } } : {}).render();
  return { width: image.width, height: image.height, pixels: Buffer.from(image.pixels) };
}

export type Rgba = [number, number, number, number];

export function pixel(picture: Picture, x: number, y: number): Rgba {
  const offset = (y * picture.width + x) * 4;
  return [...picture.pixels.subarray(offset, offset + 4)] as Rgba;
}

export function hex(colour: string): [number, number, number] {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function toHex([r, g, b]: readonly number[]): string {
  return `#${[r, g, b].map((v) => (v ?? 0).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
