// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import { BOX } from '../lib/pageClasses';

import { backdropColours, type PageBackdropProps } from './pageBackdropProps';

export { UNKNOWN_SCENE_COLOUR, type PageBackdropProps } from './pageBackdropProps';

/** The page's fill behind its scene, in the drawing's top and bottom edge colours. */
export function PageBackdrop({ category }: PageBackdropProps) {
  const { top, bottom } = backdropColours(category);
  return (
    <div className={`${BOX} page-fill`}>
      <div className={`${BOX} page-half`} style={{ backgroundColor: top }} />
      <div className={`${BOX} page-half`} style={{ backgroundColor: bottom }} />
    </div>
  );
}
