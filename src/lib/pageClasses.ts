// The classes of the page's own sheet (public/index.html) that a page's elements take on web: a
// class costs an element one attribute, where inline rules cost it one a rule.

/** A box laid out as the toolkit lays out a view: a column flexbox that does not shrink. */
export const BOX = 'page-box';
/** A text set as the toolkit sets one: an inline run in the system font. */
export const TEXT = 'page-text';
