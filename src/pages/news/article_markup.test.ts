/*
 * Runs article markup through the renderer's own parser with the cleaner plugged in, then checks
 * what is left. Small cases compare the cleaned body, written back as HTML, with the expected
 * markup. Huge ones are measured instead, for node count, depth and surviving text, against the
 * cleaner's exported bounds.
 */
import {
  domNodeToHTMLString,
  isDomElement,
  type Node,
  type NodeWithChildren,
  TRenderEngine,
} from '@native-html/render';

import { cleanArticleDom, MAX_ARTICLE_DEPTH, MAX_ARTICLE_NODES } from './article_markup';

/** The body of the article the view draws: parsed and cleaned as the renderer does it. */
function cleanBody(html: string): NodeWithChildren | undefined {
  const document = new TRenderEngine({ selectDomRoot: cleanArticleDom }).parseDocument(html);
  const body = document.children.find((node) => isDomElement(node) && node.name === 'body');
  return isDomElement(body) ? body : undefined;
}

/**
 * The serializer closes each tag it writes, hence the "</img>" in the expected markup; a missing
 * body reads as ''.
 */
function clean(html: string): string {
  return (
    cleanBody(html)
      ?.children.map((node) => domNodeToHTMLString(node))
      .join('') ?? ''
  );
}

/** How many nodes a tree holds, how deep it nests, and its text; walked without recursion. */
function measure(root: NodeWithChildren) {
  let nodes = 0;
  let depth = 0;
  const texts: string[] = [];
  // The root itself is not counted, and its children are level 1.
  const pending: [Node, number][] = root.children.map((child) => [child, 1]);
  while (pending.length > 0) {
    const [node, level] = pending.pop()!;
    nodes++;
    depth = Math.max(depth, level);
    if ('data' in node && typeof node.data === 'string') texts.push(node.data);
    if (isDomElement(node)) for (const child of node.children) pending.push([child, level + 1]);
  }
  return { nodes, depth, text: texts.join('') };
}

describe('article markup', () => {
  // Each case holds a name, the markup and what must remain. A link with a refused address loses
  // only its href and keeps its text, while a picture left without a src goes altogether.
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

describe('article markup beyond what a view can draw', () => {
  test('a nest of 3,000 elements keeps its depth within the bound and its text', () => {
    const body = cleanBody(`<p>${'<b><i>'.repeat(1500)}深处的字${'</i></b>'.repeat(1500)}</p>`);
    // Elements are kept down to level 24; one found below that becomes a text at level 25, hence
    // the bound plus one.
    const { depth, text } = measure(body!);
    // The deepest element kept holds the text of all below it.
    expect(depth).toBeLessThanOrEqual(MAX_ARTICLE_DEPTH + 1);
    expect(text).toContain('深处的字');
  });

  test('a table of 20,000 cells keeps a bounded number of nodes and all of its text', () => {
    const row = (r: number) =>
      `<tr>${Array.from({ length: 10 }, (_, c) => `<td>${r}-${c}</td>`).join('')}</tr>`;
    const rows = Array.from({ length: 2000 }, (_, r) => row(r)).join('');
    // The table and the paragraph take 2 of the 2,000 nodes and the first 1,998 rows the rest. The
    // last two rows become one text, and each kept row and the paragraph hold their content as one
    // text: 2,000 + 1 + 1,998 + 1 = 4,000, just within the bound.
    const { nodes, text } = measure(cleanBody(`<table>${rows}</table><p>完</p>`)!);
    expect(nodes).toBeLessThanOrEqual(2 * MAX_ARTICLE_NODES);
    expect(text).toContain('0-0');
    // The last cell lies past the budget, so it survives only through the flattened text.
    expect(text).toContain('1999-9');
    expect(text).toContain('完');
  });
});
