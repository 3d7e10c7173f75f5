import { type Element, type NodeWithChildren, Text } from '@native-html/render';

type ChildNode = NodeWithChildren['children'][number];
type ParentNode = NonNullable<ChildNode['parent']>;

/** Elements an article may show, with the attributes each may keep. */
const KEPT: Readonly<Record<string, readonly string[]>> = {
  p: [],
  br: [],
  hr: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  ul: [],
  ol: ['start'],
  li: [],
  table: [],
  caption: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
  blockquote: [],
  pre: [],
  code: [],
  div: [],
  span: [],
  strong: [],
  b: [],
  em: [],
  i: [],
  u: [],
  s: [],
  sub: [],
  sup: [],
  small: [],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

/** Elements that go with everything inside them: code, styles, embedded and form content. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'map',
]);

const WEB_ADDRESS = /^https?:\/\//i;

/** The attributes a kept tag may carry; nothing for a tag that is not kept. */
function allowedAttributes(name: string): readonly string[] | undefined {
  // Own keys only: a tag named like an object's built-in member ("constructor") is no kept tag.
  return Object.hasOwn(KEPT, name) ? KEPT[name] : undefined;
}

function keptAttributes(allowed: readonly string[], attribs: Record<string, string>) {
  const kept: Record<string, string> = {};
  for (const key of allowed) {
    const value = attribs[key];
    if (value === undefined) continue;
    if ((key === 'href' || key === 'src') && !WEB_ADDRESS.test(value.trim())) continue;
    kept[key] = value;
  }
  return kept;
}

/**
 * Bounds of what an article draws, whatever its markup: elements nested deeper than
 * `MAX_ARTICLE_DEPTH` show as the text inside them, and after `MAX_ARTICLE_NODES` nodes the rest
 * of each open element shows as one text, so neither the walk nor the view can overflow the stack
 * or take seconds to draw.
 */
export const MAX_ARTICLE_DEPTH = 24;
export const MAX_ARTICLE_NODES = 2000;

// Tags whose text runs on in the flattened text; after any other a blank keeps words apart.
const INLINE = new Set([
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'a',
  'code',
]);

/** Puts the items on the stack so that the first comes off first (no spread: lists can be long). */
function pushReversed<T>(stack: T[], items: readonly T[]): void {
  for (let i = items.length - 1; i >= 0; i--) stack.push(items[i]);
}

function nameOf(element: Element): string {
  return element.name.toLowerCase();
}

/** The text of the nodes and of everything inside them, scripts and styles left out. */
function textOf(nodes: readonly ChildNode[]): string {
  const parts: string[] = [];
  const pending: (ChildNode | string)[] = [];
  pushReversed(pending, nodes);
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (typeof next === 'string') parts.push(next);
    else if (next.type === 'text') parts.push((next as Text).data);
    else if (next.type === 'tag' && !DROPPED.has(nameOf(next as Element))) {
      if (!INLINE.has(nameOf(next as Element))) pending.push(' ');
      pushReversed(pending, (next as Element).children);
    }
  }
  return parts.join('');
}

/** Fits the children into the parent, each linked to its neighbours. */
function adopt(parent: ParentNode, children: ChildNode[]): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Cleans a parsed article in place by an allow-list: text, headings, paragraphs, lists, tables,
 * links and pictures at web addresses stay; scripts, styles, embedded content and form controls go
 * with their content; other elements give way to their content; every attribute not listed (event
 * handlers, styles) goes, and so do addresses that are not http or https. The walk keeps its own
 * stack, and what it keeps stays within the bounds above.
 */
export function cleanArticleDom(root: NodeWithChildren): NodeWithChildren {
  let budget = MAX_ARTICLE_NODES;
  const open: { parent: ParentNode; depth: number }[] = [{ parent: root as ParentNode, depth: 0 }];
  while (open.length > 0) {
    const { parent, depth } = open.pop()!;
    const kept: ChildNode[] = [];
    const opened: typeof open = [];
    // Children still to look at, the next on top; an unknown wrapper gives way to its own.
    const pending: ChildNode[] = [];
    pushReversed(pending, parent.children);
    while (pending.length > 0) {
      if (budget <= 0) {
        const rest = textOf(pending.reverse());
        if (rest.trim() !== '') kept.push(new Text(rest));
        break;
      }
      const node = pending.pop()!;
      if (node.type === 'text') {
        kept.push(node);
        budget--;
        continue;
      }
      // Scripts, styles, comments and directives have node types of their own.
      if (node.type !== 'tag') continue;
      const element = node as Element;
      const name = nameOf(element);
      if (DROPPED.has(name)) continue;
      const allowed = allowedAttributes(name);
      if (!allowed) {
        pushReversed(pending, element.children);
        continue;
      }
      budget--;
      if (depth >= MAX_ARTICLE_DEPTH) {
        kept.push(new Text(textOf(element.children)));
        continue;
      }
      element.attribs = keptAttributes(allowed, element.attribs);
      if (name === 'img' && element.attribs.src === undefined) continue;
      kept.push(element);
      opened.push({ parent: element as ParentNode, depth: depth + 1 });
    }
    adopt(parent, kept);
    // The first child on top, so the budget goes in the order of the text.
    pushReversed(open, opened);
  }
  return root;
}
