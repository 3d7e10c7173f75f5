import type { Element, NodeWithChildren } from '@native-html/render';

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

/** What stands in the node's place: itself, its cleaned children, or nothing. */
function cleanNode(node: ChildNode): ChildNode[] {
  if (node.type === 'text') return [node];
  // Scripts, styles, comments and directives have node types of their own.
  if (node.type !== 'tag') return [];
  const element = node as Element;
  const name = element.name.toLowerCase();
  if (DROPPED.has(name)) return [];
  cleanChildren(element);
  const allowed = allowedAttributes(name);
  if (!allowed) return [...element.children];
  element.attribs = keptAttributes(allowed, element.attribs);
  if (name === 'img' && element.attribs.src === undefined) return [];
  return [element];
}

function cleanChildren(parent: ParentNode): void {
  const kept = parent.children.flatMap(cleanNode);
  kept.forEach((child, i) => {
    child.parent = parent;
    child.prev = kept[i - 1] ?? null;
    child.next = kept[i + 1] ?? null;
  });
  parent.children = kept;
}

/**
 * Cleans a parsed article in place by an allow-list: text, headings, paragraphs, lists, tables,
 * links and pictures at web addresses stay; scripts, styles, embedded content and form controls go
 * with their content; other elements give way to their content; every attribute not listed (event
 * handlers, styles) goes, and so do addresses that are not http or https.
 */
export function cleanArticleDom(root: NodeWithChildren): NodeWithChildren {
  cleanChildren(root as ParentNode);
  return root;
}
