import { FilterXSS, IWhiteList, safeAttrValue } from 'xss';

import { isHttpUrl } from './safeUrl';

const TEXT_ATTRS = ['style', 'class', 'title', 'align'];

const ALLOWED: IWhiteList = {
  a: ['href', 'title'],
  abbr: ['title'],
  b: [],
  blockquote: TEXT_ATTRS,
  br: [],
  caption: TEXT_ATTRS,
  center: [],
  cite: [],
  code: [],
  dd: TEXT_ATTRS,
  del: [],
  div: TEXT_ATTRS,
  dl: TEXT_ATTRS,
  dt: TEXT_ATTRS,
  em: [],
  figcaption: TEXT_ATTRS,
  figure: TEXT_ATTRS,
  h1: TEXT_ATTRS,
  h2: TEXT_ATTRS,
  h3: TEXT_ATTRS,
  h4: TEXT_ATTRS,
  h5: TEXT_ATTRS,
  h6: TEXT_ATTRS,
  hr: [],
  i: [],
  img: ['src', 'alt', 'title', 'width', 'height'],
  ins: [],
  li: TEXT_ATTRS,
  mark: [],
  ol: [...TEXT_ATTRS, 'start', 'type'],
  p: TEXT_ATTRS,
  pre: [],
  s: [],
  small: [],
  span: TEXT_ATTRS,
  strike: [],
  strong: [],
  sub: [],
  sup: [],
  table: [...TEXT_ATTRS, 'width'],
  tbody: [],
  td: [...TEXT_ATTRS, 'colspan', 'rowspan', 'width'],
  tfoot: [],
  th: [...TEXT_ATTRS, 'colspan', 'rowspan', 'width'],
  thead: [],
  tr: TEXT_ATTRS,
  u: [],
  ul: TEXT_ATTRS,
};

// Inline styles keep to text formatting: nothing that can place or overlay content.
const ALLOWED_CSS = {
  color: true,
  'background-color': true,
  'font-style': true,
  'font-weight': true,
  'text-align': true,
  'text-decoration': true,
};

// Elements whose content goes with them. `embed` has no content and no end tag, so it is
// stripped like any other tag.
const BODY_STRIPPED = ['script', 'style', 'iframe', 'object', 'noscript', 'template'];
// Their content is text to the browser, so it ends only at their own end tag.
const RAW_TEXT = new Set(['script', 'style', 'iframe', 'noscript']);
const OPENING = new RegExp(`<(${BODY_STRIPPED.join('|')})(?=[\\s/>]|$)`, 'i');

const ANY_TAG = new RegExp(`<(/?)(${BODY_STRIPPED.join('|')})(?=[\\s/>]|$)`, 'gi');

function afterTag(html: string, from: number): number {
  const close = html.indexOf('>', from);
  return close < 0 ? html.length : close + 1;
}

/** Where the element opened at `start` ends: after its end tag, or at the end of a broken page. */
function elementEnd(html: string, name: string, start: number): number {
  if (RAW_TEXT.has(name)) {
    const close = html.toLowerCase().indexOf(`</${name}`, start + 1);
    return close < 0 ? html.length : afterTag(html, close);
  }
  ANY_TAG.lastIndex = start + 1;
  for (let match = ANY_TAG.exec(html); match; match = ANY_TAG.exec(html)) {
    const tag = match[2].toLowerCase();
    if (match[1] === '/') {
      if (tag === name) return afterTag(html, match.index);
    } else {
      // A child of the same kinds ends first, and its content cannot end this one.
      ANY_TAG.lastIndex = elementEnd(html, tag, match.index);
    }
  }
  return html.length;
}

/**
 * Drops comments and the elements above with all they hold. The filter does this itself only
 * for well-formed markup; an unclosed or nested one would leave its text and a marker behind.
 */
function dropBodies(html: string): string {
  let out = html.replace(/<!--[\s\S]*?(?:-->|$)/g, '');
  for (let match = OPENING.exec(out); match; match = OPENING.exec(out)) {
    const end = elementEnd(out, match[1].toLowerCase(), match.index);
    out = out.slice(0, match.index) + out.slice(end);
  }
  return out;
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  allowCommentTag: false,
  css: { whiteList: ALLOWED_CSS },
  onTagAttr(tag, name, value) {
    if (name !== 'href' && name !== 'src') return undefined;
    // The library decodes entities and blank characters first, so an encoded scheme shows plainly.
    const decoded = safeAttrValue(tag, name, value, { process: (css: string) => css });
    return isHttpUrl(decoded) ? undefined : '';
  },
});

/** Catalogue HTML reduced to formatting: no scripts, handlers, frames or non-http(s) addresses. */
export function sanitizeHtml(html: string): string {
  return filter.process(dropBodies(html));
}
