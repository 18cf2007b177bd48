/*
 * Compares the complete string returned by sanitizeHtml, so a leftover fragment fails just as a
 * lost one does. The first table holds input that could run or leave the page, the second broken
 * or nested input, the third formatting that must come back unchanged. They exercise two stages in
 * turn: some elements are cut out with their content, then a tag and attribute filter runs on what
 * is left.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml refuses what could run or leave the page', () => {
  it.each([
    ['a script with its body', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script in upper case', '<SCRIPT src="https://x/y.js"></SCRIPT>ok', 'ok'],
    [
      'an onerror attribute',
      '<img src="https://x/a.png" onerror="alert(1)">',
      '<img src="https://x/a.png">',
    ],
    ['an onclick attribute', '<p onclick="alert(1)">t</p>', '<p>t</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a javascript: link in mixed case with blanks',
      '<a href=" JaVaScRiPt:alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a frame', '<iframe src="https://x"></iframe>after', 'after'],
    ['an embedded object', '<p>a</p><embed src="https://x/v.swf"><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'a javascript: embed',
      '<embed src="javascript:alert(1)"><object data="javascript:alert(1)"></object>t',
      't',
    ],
    ['a style block', '<style>body{display:none}</style>t', 't'],
    ['a form', '<form action="https://x"><input name="a"></form>t', 't'],
    [
      'an overlaying inline style',
      '<p style="position:fixed;color:red">t</p>',
      '<p style="color:red;">t</p>',
    ],
  ])('%s', (_case, html, expected) => {
    // A refused address costs the attribute, not the element: the link loses href but keeps its
    // tag and text. Styles are cut by property, so color stays when position goes.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('sanitizeHtml leaves nothing of broken markup that could run', () => {
  it.each([
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['an unclosed style', '<p>a</p><style>body{display:none}', '<p>a</p>'],
    ['an unclosed frame', '<p>a</p><iframe src="https://x">b', '<p>a</p>'],
    ['an unclosed noscript', '<p>a</p><noscript><p>b', '<p>a</p>'],
    ['a script end tag without its ">"', '<p>a</p><script>alert(1)</script', '<p>a</p>'],
    ['a script inside a template', '<template><script>alert(1)</script></template>t', 't'],
    [
      'a script after markup inside a template',
      '<template><p>x</p><script>alert(1)</script></template>t',
      't',
    ],
    ['nested templates', '<template><template>x</template>y</template>t', 't'],
    ['an end tag inside a script text', '<script>var a = "</p>"; alert(1)</script>t', 't'],
    [
      'a template end tag inside a script',
      '<template><script>"</template>"</script></template>t',
      't',
    ],
    ['a script in a comment', '<!-- <script>alert(1)</script> -->t', 't'],
    ['an unclosed comment', 't<!-- <script>alert(1)', 't'],
    ['a script tag split by another', '<scr<script>ipt>alert(1)</script>t', ''],
    ['a lone end tag', 't</script>u', 'tu'],
  ])('%s', (_case, html, expected) => {
    // In the split-tag row, cutting the inner script through its end tag leaves an opening bracket
    // and "scrt". The filter strips that as an unknown tag, hence the empty result.
    const clean = sanitizeHtml(html);
    expect(clean).toBe(expected);
    // The output already equals the expected text here, so these two checks guard the table: a row
    // that expected script text or the marker would fail as well.
    expect(clean).not.toContain('[removed]');
    expect(clean).not.toContain('alert');
  });

  it('keeps text that only looks like those tags', () => {
    // A name counts as style only before a blank, a slash, a closing bracket or the end of the
    // text, so stylish is not cut with its content. The filter strips just the tag, leaving two
    // blanks.
    expect(sanitizeHtml('<p>scripted <stylish> words</p>')).toBe('<p>scripted  words</p>');
  });
});

describe('sanitizeHtml keeps formatting', () => {
  it.each([
    ['headings', '<h1>A</h1><h2>B</h2><h3><strong>C</strong></h3><h4>D</h4>'],
    ['lists', '<ul><li>one</li><li>two</li></ul><ol><li>three</li></ol>'],
    ['emphasis', '<p><strong>bold</strong> <b>b</b> <em>em</em> <i>i</i> <u>u</u></p>'],
    [
      'http(s) links and pictures',
      '<a href="https://example.com/a?b=1">x</a><img src="http://example.com/p.png" alt="p">',
    ],
    ['line breaks and tables', '<p>a<br>b</p><table><tr><td colspan="2">c</td></tr></table>'],
  ])('%s', (_case, html) => {
    // The input is its own expected value, so rewritten quotes, attributes or line breaks would
    // fail too.
    expect(sanitizeHtml(html)).toBe(html);
  });
});
