// A small, forgiving HTML reader for the backend's page texts. It keeps only
// the tags the content view can show and throws away everything else: the
// only attributes read are a link's address and a picture's source, each kept
// only when it is of a harmless kind, and scripts, styles and their like lose
// their content entirely. Every step is linear in the page's length, so a
// hostile page cannot stall the screen. Character references are read with
// the whole HTML5 set, as a browser reads them in text and in attributes.

import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

export const HTML_TAGS = [
  'p',
  'br',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'a',
  'span',
  'pre',
] as const;

export type HtmlTag = (typeof HTML_TAGS)[number];

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: HtmlTag; children: HtmlNode[]; href?: string }
  | { kind: 'image'; src: string; width?: number; height?: number };

const KEPT = new Set<string>(HTML_TAGS);

export const BLOCK_TAGS: ReadonlySet<HtmlTag> = new Set<HtmlTag>([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'pre',
]);

// Block containers we do not style on their own: shown as plain blocks so
// their text keeps its own lines.
const BLOCK_ALIASES = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'hgroup',
  'main',
  'nav',
  'section',
  'summary',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
]);

// Elements whose text content is raw (not markup): skipped up to their end tag.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

// Elements dropped together with everything inside them.
const DROPPED = new Set([
  'head',
  'template',
  'svg',
  'math',
  'object',
  'applet',
  'select',
  'option',
  'button',
  'canvas',
  'video',
  'audio',
  'map',
  'frameset',
  'datalist',
]);

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const CELLS = new Set(['td', 'th']);

/** Deeper nesting than this is flattened into its parent, so rendering stays shallow. */
export const MAX_DEPTH = 48;

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** The named attributes of a tag's text (after its name), decoded; later repeats are ignored. */
function readAttributes(text: string, wanted: readonly string[]): Map<string, string> {
  const found = new Map<string, string>();
  ATTRIBUTE.lastIndex = 0;
  for (let match = ATTRIBUTE.exec(text); match; match = ATTRIBUTE.exec(text)) {
    const name = match[1].toLowerCase();
    if (!wanted.includes(name) || found.has(name)) continue;
    found.set(name, decodeHTMLAttribute(match[2] ?? match[3] ?? match[4] ?? ''));
  }
  return found;
}

// Browsers ignore blanks and control characters inside an address ("java\tscript:").
const stripBlanks = (address: string) => address.replace(/[\u0000-\u0020\u007F]+/g, '');

/** A link the system may open: http(s), mailto and tel only. */
export function safeLinkAddress(href: string): string | undefined {
  const address = stripBlanks(href);
  return /^(https?:\/\/[^/]|mailto:|tel:)/i.test(address) ? address : undefined;
}

/** A picture source that is shown: an http(s) address or a path under the backend root. */
export function safePictureSource(src: string): string | undefined {
  const address = stripBlanks(src);
  if (/^https?:\/\/[^/]/i.test(address)) return address;
  // A path: no scheme before its first "/", "?" or "#", and no host of its own.
  if (address === '' || /^[/\\]{2}/.test(address) || /^[^/?#]*:/.test(address)) return undefined;
  return address;
}

function dimension(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d{1,5}\s*(px)?\s*$/i.test(text)) return undefined;
  const value = parseInt(text, 10);
  return value > 0 ? value : undefined;
}

function imageNode(attributes: string): HtmlNode | undefined {
  const found = readAttributes(attributes, ['src', 'width', 'height']);
  const src = safePictureSource(found.get('src') ?? '');
  if (src === undefined) return undefined;
  const width = dimension(found.get('width'));
  const height = dimension(found.get('height'));
  return {
    kind: 'image',
    src,
    ...(width !== undefined ? { width } : null),
    ...(height !== undefined ? { height } : null),
  };
}

interface OpenElement {
  name: string;
  /** Where this element's content goes; null drops it. */
  target: HtmlNode[] | null;
}

const TAG_START = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)/y;

/** The index of the ">" that ends a tag whose name ends at `from`; quotes only count after "=". */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  let afterEquals = false;
  for (let j = from; j < html.length; j += 1) {
    const c = html[j];
    if (quote) {
      if (c === quote) quote = null;
      continue;
    }
    if (afterEquals && (c === '"' || c === "'")) {
      quote = c;
      afterEquals = false;
      continue;
    }
    if (c === '>') return j;
    if (c === '=') afterEquals = true;
    else if (!/\s/.test(c)) afterEquals = false;
  }
  return -1;
}

class TreeBuilder {
  readonly root: HtmlNode[] = [];
  private readonly stack: OpenElement[] = [{ name: '#root', target: this.root }];
  /** Stack positions of the open elements, per name: an end tag finds its element at once. */
  private readonly positions = new Map<string, number[]>();
  /** Right after "<pre>" a first line break belongs to the markup, not the text. */
  private dropLeadingNewline = false;

  private get top(): OpenElement {
    return this.stack[this.stack.length - 1];
  }

  private push(entry: OpenElement): void {
    let list = this.positions.get(entry.name);
    if (!list) {
      list = [];
      this.positions.set(entry.name, list);
    }
    list.push(this.stack.length);
    this.stack.push(entry);
  }

  /** Closes every element from stack position `length` up; each element is closed once. */
  private truncate(length: number): void {
    while (this.stack.length > length) {
      const entry = this.stack.pop()!;
      this.positions.get(entry.name)?.pop();
    }
  }

  private lastOpen(name: string): number {
    const list = this.positions.get(name);
    return list && list.length ? list[list.length - 1] : -1;
  }

  text(raw: string): void {
    const target = this.top.target;
    let content = raw;
    if (this.dropLeadingNewline && content !== '') {
      this.dropLeadingNewline = false;
      content = content.replace(/^\r?\n/, '');
    }
    if (!target || content === '') return;
    const text = decodeHTML(content);
    const last = target[target.length - 1];
    if (last?.kind === 'text') last.text += text;
    else target.push({ kind: 'text', text });
  }

  open(name: string, attributes = ''): void {
    if (name === 'html' || name === 'body') return;
    this.dropLeadingNewline = false;
    const tag = KEPT.has(name) ? (name as HtmlTag) : BLOCK_ALIASES.has(name) ? 'div' : undefined;
    if (tag === 'li') this.closeOpenListItem();
    else if (tag && BLOCK_TAGS.has(tag) && this.top.name === 'p')
      this.truncate(this.stack.length - 1);

    const parent = this.top.target;
    if (VOID.has(name)) {
      if (name === 'br' && parent) parent.push({ kind: 'element', tag: 'br', children: [] });
      if (name === 'img' && parent) {
        const image = imageNode(attributes);
        if (image) parent.push(image);
      }
      return;
    }
    if (!parent || DROPPED.has(name)) {
      this.push({ name, target: null });
      return;
    }
    if (!tag || this.stack.length > MAX_DEPTH) {
      // Unknown or too deep: its content joins the parent's.
      this.push({ name, target: parent });
      return;
    }
    const element: Extract<HtmlNode, { kind: 'element' }> = { kind: 'element', tag, children: [] };
    if (tag === 'a') {
      const href = safeLinkAddress(readAttributes(attributes, ['href']).get('href') ?? '');
      if (href !== undefined) element.href = href;
    }
    parent.push(element);
    this.push({ name, target: element.children });
    if (tag === 'pre') this.dropLeadingNewline = true;
  }

  close(name: string): void {
    if (name === 'br') {
      this.open('br');
      return;
    }
    const position = this.lastOpen(name);
    if (position <= 0) return; // nothing of that name is open: a stray end tag
    this.truncate(position);
    if (CELLS.has(name)) this.text(' ');
  }

  private closeOpenListItem(): void {
    const item = this.lastOpen('li');
    if (item > Math.max(this.lastOpen('ul'), this.lastOpen('ol'))) this.truncate(item);
  }
}

const RAW_TEXT_ENDS = new Map<string, RegExp>();

function rawTextEnd(name: string): RegExp {
  let pattern = RAW_TEXT_ENDS.get(name);
  if (!pattern) {
    // Only a whole end tag ends it: "</scripty>" is still script text.
    pattern = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'gi');
    RAW_TEXT_ENDS.set(name, pattern);
  }
  return pattern;
}

/** Reads an HTML text into the nodes the content view shows. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const builder = new TreeBuilder();
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      builder.text(html.slice(i));
      break;
    }
    builder.text(html.slice(i, lt));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end === -1 ? html.length : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i + 2);
      i = end === -1 ? html.length : end + 1;
      continue;
    }
    TAG_START.lastIndex = i;
    const match = TAG_START.exec(html);
    if (!match && html[i + 1] === '/') {
      // "</ p>", "<//p>", "</>": not an end tag, read as a comment up to the next ">".
      const end = html.indexOf('>', i + 2);
      i = end === -1 ? html.length : end + 1;
      continue;
    }
    if (!match) {
      builder.text('<');
      i += 1;
      continue;
    }
    const nameEnd = i + match[0].length;
    const end = tagEnd(html, nameEnd);
    if (end === -1) break; // an unfinished tag at the end: nothing after it is shown
    const isEnd = match[1] === '/';
    const name = match[2].toLowerCase();
    const selfClosing = html[end - 1] === '/';
    i = end + 1;
    if (isEnd) {
      builder.close(name);
      continue;
    }
    if (RAW_TEXT.has(name)) {
      if (selfClosing) continue;
      // Searched in the text itself: lower-casing may change its length ("İ" becomes two).
      const closing = rawTextEnd(name);
      closing.lastIndex = i;
      const close = closing.exec(html);
      if (!close) break;
      const closeEnd = html.indexOf('>', close.index);
      i = closeEnd === -1 ? html.length : closeEnd + 1;
      continue;
    }
    builder.open(name, name === 'a' || name === 'img' ? html.slice(nameEnd, end) : '');
    if (selfClosing && !VOID.has(name)) builder.close(name);
  }
  return builder.root;
}
