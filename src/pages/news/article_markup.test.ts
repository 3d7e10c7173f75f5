import { domNodeToHTMLString, isDomElement, TRenderEngine } from '@native-html/render';

import { cleanArticleDom } from './article_markup';

/** The markup the article view draws: parsed and cleaned as the renderer does it. */
function clean(html: string): string {
  const document = new TRenderEngine({ selectDomRoot: cleanArticleDom }).parseDocument(html);
  const body = document.children.find((node) => isDomElement(node) && node.name === 'body');
  return isDomElement(body) ? body.children.map((node) => domNodeToHTMLString(node)).join('') : '';
}

describe('article markup', () => {
  test.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style sheet', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['an embedded page', '<iframe src="https://x.cn"></iframe><object data="x"></object>b', 'b'],
    ['event handlers and styles', '<p onclick="x()" style="color:red" class="c">a</p>', '<p>a</p>'],
    [
      'a picture with an error handler',
      '<img src="https://img.cn/a.png" onerror="x()" alt="a">',
      '<img src="https://img.cn/a.png" alt="a"></img>',
    ],
    [
      'a picture at a script address',
      '<img src="javascript:x()"><img src="data:image/png;base64,AA">',
      '',
    ],
    ['a script link', '<a href=" JavaScript:x()">a</a>', '<a>a</a>'],
    [
      'a web link',
      '<a href="http://x.cn/p" target="_blank">a</a>',
      '<a href="http://x.cn/p">a</a>',
    ],
    ['an unknown wrapper', '<font color="red"><b>a</b>b</font>', '<b>a</b>b'],
    ['tags named like object members', '<constructor>a</constructor><toString>b</toString>', 'ab'],
    ['a comment', '<p>a<!-- x --></p>', '<p>a</p>'],
    [
      'a table and a list',
      '<table><tr><td colspan="2" width="9">1</td></tr></table><ol start="3"><li>x</li></ol>',
      '<table><tr><td colspan="2">1</td></tr></table><ol start="3"><li>x</li></ol>',
    ],
    ['a form', '<form action="/x"><input name="a"><button>提交</button></form>c', 'c'],
  ])('%s', (_case, html, cleaned) => {
    expect(clean(html)).toBe(cleaned);
  });
});
