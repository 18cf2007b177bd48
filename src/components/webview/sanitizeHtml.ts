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

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  // Elements whose content goes with them. `embed` has no content and no end tag: listed here it
  // would leave the filter's "[removed]" marker on the page, so it is stripped like any other tag.
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'noscript', 'template'],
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
  return filter.process(html);
}
