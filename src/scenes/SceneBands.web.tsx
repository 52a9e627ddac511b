// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import { BOX } from '../lib/pageClasses';

import { sceneBands, type SceneBandsProps } from './sceneBandsProps';

export type { SceneBandsProps } from './sceneBandsProps';

/** The room above and below a tall page's drawing, in the drawing's edge colours. */
export function SceneBands(props: SceneBandsProps) {
  const bands = sceneBands(props);
  if (!bands) return null;
  const { top, bottom, edges } = bands;
  return (
    <>
      <div
        className={`${BOX} scene-band above`}
        style={{ height: top, backgroundColor: edges.top }}
      />
      <div
        className={`${BOX} scene-band below`}
        style={{ height: bottom, backgroundColor: edges.bottom }}
      />
    </>
  );
}
