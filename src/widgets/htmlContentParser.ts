// A small, forgiving HTML reader for the backend's page texts. It keeps only
// the tags the content view can show and throws away everything else: no
// attribute is ever read, and scripts, styles and their like lose their
// content entirely.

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
] as const;

export type HtmlTag = (typeof HTML_TAGS)[number];

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: HtmlTag; children: HtmlNode[] };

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
  'pre',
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

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  cent: '¢',
  pound: '£',
  euro: '€',
  yen: '¥',
  sect: '§',
  para: '¶',
  iexcl: '¡',
  iquest: '¿',
  dagger: '†',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
};

const ENTITY = /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([a-zA-Z][a-zA-Z0-9]{0,31}));?/g;

function fromCodePoint(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return valid ? String.fromCodePoint(code) : '\uFFFD';
}

/** Decodes numeric references and the common named entities; unknown names stay as written. */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number(decimal));
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    if (name !== undefined && whole.endsWith(';') && Object.hasOwn(NAMED_ENTITIES, name)) {
      return NAMED_ENTITIES[name];
    }
    return whole;
  });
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

  private get top(): OpenElement {
    return this.stack[this.stack.length - 1];
  }

  text(raw: string): void {
    const target = this.top.target;
    if (!target || raw === '') return;
    const text = decodeHtmlEntities(raw);
    const last = target[target.length - 1];
    if (last?.kind === 'text') last.text += text;
    else target.push({ kind: 'text', text });
  }

  open(name: string): void {
    if (name === 'html' || name === 'body') return;
    const tag = KEPT.has(name) ? (name as HtmlTag) : BLOCK_ALIASES.has(name) ? 'div' : undefined;
    if (tag === 'li') this.closeOpenListItem();
    else if (tag && BLOCK_TAGS.has(tag) && this.top.name === 'p') this.stack.pop();

    const parent = this.top.target;
    if (VOID.has(name)) {
      if (name === 'br' && parent) parent.push({ kind: 'element', tag: 'br', children: [] });
      return;
    }
    if (!parent || DROPPED.has(name)) {
      this.stack.push({ name, target: null });
      return;
    }
    if (!tag || this.stack.length > MAX_DEPTH) {
      // Unknown or too deep: its content joins the parent's.
      this.stack.push({ name, target: parent });
      return;
    }
    const element: HtmlNode = { kind: 'element', tag, children: [] };
    parent.push(element);
    this.stack.push({ name, target: element.children });
  }

  close(name: string): void {
    if (name === 'br') {
      this.open('br');
      return;
    }
    for (let k = this.stack.length - 1; k > 0; k -= 1) {
      if (this.stack[k].name === name) {
        this.stack.length = k;
        if (CELLS.has(name)) this.text(' ');
        return;
      }
    }
  }

  private closeOpenListItem(): void {
    for (let k = this.stack.length - 1; k > 0; k -= 1) {
      const name = this.stack[k].name;
      if (name === 'ul' || name === 'ol') return;
      if (name === 'li') {
        this.stack.length = k;
        return;
      }
    }
  }
}

/** Reads an HTML text into the nodes the content view shows. Never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const builder = new TreeBuilder();
  const lower = html.toLowerCase();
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
    if (!match) {
      builder.text('<');
      i += 1;
      continue;
    }
    const end = tagEnd(html, i + match[0].length);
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
      const close = lower.indexOf(`</${name}`, i);
      if (close === -1) break;
      const closeEnd = html.indexOf('>', close);
      i = closeEnd === -1 ? html.length : closeEnd + 1;
      continue;
    }
    builder.open(name);
    if (selfClosing && !VOID.has(name)) builder.close(name);
  }
  return builder.root;
}
