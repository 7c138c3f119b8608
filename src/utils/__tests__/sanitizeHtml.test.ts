/*
 * Checks the sanitizer by exact output in both directions: unwanted markup must disappear in the
 * expected way, and ordinary article markup must come through without a changed character, so
 * neither a looser nor a stricter rule goes unnoticed.
 */
import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  // Two kinds of removal are told apart. Scripts, frames, style sheets, svg and forms go with
  // everything inside them, while a link or paragraph loses only the offending attribute and keeps
  // its text. Addresses have to be judged after decoding and trimming: `jav&#x61;script:` reads as
  // `javascript:` once the entity is resolved.
  it.each([
    ['a script with its body', '<p>前</p><script>alert(1)</script><p>后</p>', '<p>前</p><p>后</p>'],
    ['a script in upper case', '<SCRIPT>alert(1)</SCRIPT>正文', '正文'],
    ['a script whose body holds a tag', '<script>if (a<b) document.write("<p>x</p>")</script>好', '好'],
    ['an event handler', '<p onclick="alert(1)" style="color:red">字</p>', '<p style="color:red">字</p>'],
    [
      'an image error handler',
      '<img src="https://a.cn/1.jpg" onerror="alert(1)">',
      '<img src="https://a.cn/1.jpg">',
    ],
    ['a script link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a script link spelt with entities', '<a href="jav&#x61;script:alert(1)">点</a>', '<a>点</a>'],
    ['a script link with blanks', '<a href=" javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a data page link', '<a href="data:text/html,<script>alert(1)</script>">点</a>', '<a>点</a>'],
    ['a frame with its fallback', '<iframe src="https://evil.cn"><p>旧</p></iframe>文', '文'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">文', '文'],
    ['a style sheet', '<style>body{display:none}</style>文', '文'],
    ['an svg with a script', '<svg><script>alert(1)</script><circle/></svg>文', '文'],
    ['a form', '<form action="https://evil.cn"><input name="q"></form>文', '文'],
    [
      'a link opening a window',
      '<a href="https://kivo.cn" target="_blank">站</a>',
      '<a href="https://kivo.cn">站</a>',
    ],
    ['a script address in a style', '<p style="background:url(javascript:alert(1))">字</p>', '<p>字</p>'],
    ['a comment', '<!-- <script>alert(1)</script> -->文', '文'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The input is also the expected output, so the way of writing counts too: `&amp;` must not
  // become `&amp;amp;`, `<br />` keeps its slash and the picture gains none.
  it.each([
    ['headings and paragraphs', '<h2>标题</h2><p>第一段</p><p><br /></p>'],
    ['a picture with its size', '<img src="https://oss.kivo.cn/a.jpg" width="300" alt="客厅">'],
    ['a link', '<a href="https://kivo.cn/case?id=1&amp;t=2" title="案例">看案例</a>'],
    ['a telephone link', '<a href="tel:4008001234">电话</a>'],
    ['inline styles and classes', '<p class="lead" style="text-align:center;color:#333">居中</p>'],
    ['lists and tables', '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>'],
    ['text with a less-than sign escaped', '<p>面积 &lt; 90㎡</p>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('escapes a bare less-than sign in text', () => {
    // A `<` followed by a blank opens no tag in HTML, so it is text and must be escaped rather
    // than swallow what follows.
    expect(sanitizeHtml('<p>3 < 5</p>')).toBe('<p>3 &lt; 5</p>');
  });
});
