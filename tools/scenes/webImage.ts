// The browser draws each scene as an image of its drawing. It needs none of what the drawing
// keeps for its editors and for the phone's renderer: the prolog and comment, the layers' ids,
// empty layers, the attributes that change nothing in the picture, the indentation.

const LAYER_ID = / id="\\uB808\\uC774\\uC5B4_\d+"/g;
const NO_EFFECT_ON_ROOT = / (x|y)="0px"| enable-background="[^"]*"| xml:space="preserve"/g;

export function webImage(drawing: string): string {
  const root = drawing.indexOf('<svg');
  if (root < 0) throw new Error('not a drawing: no <svg> root');
  const body = drawing
    .slice(root)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(LAYER_ID, '')
    .replace(/<g><\/g>/g, '')
    .trim();
  const end = body.indexOf('>');
  return body.slice(0, end).replace(NO_EFFECT_ON_ROOT, '') + body.slice(end);
}
