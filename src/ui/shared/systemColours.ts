// Under forced colours (a high-contrast theme) the page takes the system's own colours by name
// where the browser cannot recolour it by itself: ink on a plate of the background.

/** The system's text and background colours, as an SVG attribute or a browser's CSS takes them. */
export const SYSTEM_INK = 'CanvasText';
export const SYSTEM_PLATE = 'Canvas';

// react-native-web drops a colour name it does not know, but hands a CSS variable through as it
// is: the system's colours go in as the fallback of a variable that is never set.
/** The same two for a view's style. */
export const SYSTEM_INK_STYLE = `var(--system-ink, ${SYSTEM_INK})`;
export const SYSTEM_PLATE_STYLE = `var(--system-plate, ${SYSTEM_PLATE})`;
