import { RICH_TEXT_FONTS, RichTextFont } from './richTextFontNames';
import { sanitizeHtml } from './sanitizeHtml';

export interface RichTextPageOptions {
  /**
   * Cancel selection, copying and dragging from the body's own handlers. The browser frame
   * runs no scripts at all, so there the style rules alone keep text from being selected.
   */
  selectionGuards?: boolean;
  /** Cut the body after this many lines, on a whole line, with an ellipsis. */
  clampLines?: number;
}

export interface RichTextStyles {
  customStrong?: string;
  customH2?: string;
  customH3?: string;
  customStrongH3?: string;
}

/** Bodies longer than this many characters (tags included) can be collapsed. */
export const RICH_TEXT_COLLAPSE_LENGTH = 100;
export const RICH_TEXT_READ_MORE_HEIGHT = 135;
/** The body's line height in CSS pixels. */
export const RICH_TEXT_LINE_HEIGHT = 26;

export function isCollapsible(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.length > RICH_TEXT_COLLAPSE_LENGTH;
}

/**
 * How many lines a collapsed view shows: as many whole lines as fit the read-more height; none
 * (the whole page) when it is not cut. The page clamps itself and the view follows its height,
 * so the cut falls between lines at any scale.
 */
export function richTextClampLines(
  value: string | null | undefined,
  readMore: boolean,
  expanded: boolean,
  readMoreHeight: number = RICH_TEXT_READ_MORE_HEIGHT,
): number | undefined {
  if (!readMore || expanded || !isCollapsible(value)) return undefined;
  return Math.max(1, Math.floor(readMoreHeight / RICH_TEXT_LINE_HEIGHT));
}

function clampRules(lines: number): string {
  const count = Math.max(1, Math.floor(lines));
  return [
    `body { margin: 0; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${count}; line-clamp: ${count}; overflow: hidden; }`,
    // Blocks sit a whole line apart, so every line, and the cut, falls on the line grid.
    `body > * { margin: 0; } body > * + * { margin-top: ${RICH_TEXT_LINE_HEIGHT}px; }`,
  ].join('\n');
}

// Declarations come from the app's own screens; keep them inside their rule all the same.
function declarations(value: string | undefined): string {
  return (value ?? '').replace(/[{}<>]/g, '');
}

// Escaped so that an address can neither close its string nor the style element.
function cssUrl(url: string): string {
  return url.replace(/[\\'"\n\r(){}<>]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
}

// Phones' pages load the TrueType files; the browser's, the app's own WOFF2 cuts.
function fontFormat(url: string): string {
  return /\.woff2([?#]|$)/i.test(url) ? 'woff2' : 'truetype';
}

function fontFace(name: RichTextFont, url: string): string {
  return `@font-face { font-family: '${name}'; src: local('${name}'), url('${cssUrl(url)}') format('${fontFormat(url)}'); }`;
}

export function buildRichTextStyle(
  fontUrl: (name: RichTextFont) => string,
  styles: RichTextStyles = {},
): string {
  return [
    '.noselect { -webkit-touch-callout: none; -webkit-user-select: none; -khtml-user-select: none; -moz-user-select: none; -ms-user-select: none; user-select: none; }',
    ...RICH_TEXT_FONTS.map((name) => fontFace(name, fontUrl(name))),
    `body { font-family: Figtree-Regular; font-size: 18px; line-height: ${RICH_TEXT_LINE_HEIGHT}px; color: #000; }`,
    'p { font-family: Figtree-Regular; color: #000; }',
    `strong { font-family: Figtree-SemiBold; color: #000;${declarations(styles.customStrong)} }`,
    'h1 { font-family: Figtree-Regular; color: #000; }',
    `h2 { font-family: Serif-Regular; color: #000; font-size: 24px;${declarations(styles.customH2)} }`,
    `h3 { font-family: Figtree-SemiBold; color: #000;${declarations(styles.customH3)} }`,
    'h4 { font-family: Figtree-Regular; }',
    `h3 strong { ${declarations(styles.customStrongH3)} }`,
  ].join('\n');
}

const BODY_GUARDS =
  'onselectstart="return false" oncut="return false" oncopy="return false" onpaste="return false" ondragstart="return false" ondrop="return false" onmousedown="return false"';

/** The whole page of a rich-text view: the app's fonts and text rules around the sanitised body. */
export function buildRichTextPage(
  value: string,
  fontUrl: (name: RichTextFont) => string,
  styles: RichTextStyles = {},
  { selectionGuards = true, clampLines }: RichTextPageOptions = {},
): string {
  const clamp = clampLines !== undefined ? `\n${clampRules(clampLines)}` : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=0.85, user-scalable=no">',
    `<style>\n${buildRichTextStyle(fontUrl, styles)}${clamp}\n</style>`,
    `</head><body class="noselect" style="padding: 0;"${selectionGuards ? ` ${BODY_GUARDS}` : ''}>`,
    sanitizeHtml(value),
    '</body></html>',
  ].join('\n');
}
