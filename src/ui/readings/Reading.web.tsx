import { BOX, cssOf, TEXT } from '../shared/webStyle';

import type { ReadingProps } from './readingProps';

export { type ReadingProps, textFit } from './readingProps';

const container = { ...BOX, flex: '1 1 0%', alignItems: 'center', justifyContent: 'center' };

/** One third of the readings row, heard as one picture named by its sentence. */
export function Reading({ label, icon, text, textStyle }: ReadingProps) {
  return (
    <div role="img" aria-label={label} style={container}>
      {icon}
      <div dir="auto" aria-hidden style={{ ...TEXT, ...cssOf(textStyle) }}>
        {text}
      </div>
    </div>
  );
}
