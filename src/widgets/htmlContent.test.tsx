/*
 * Tests the HTML reader and the view built on it at three levels: the node tree that parseHtml
 * returns, the filters for link and picture addresses, and what HtmlContent puts on screen. Parser
 * cases compare whole trees made with small node builders, so an extra, missing or split node
 * fails. View cases render a page and read back its lines, styles, picture sources or opened
 * addresses, with two helpers at the end that walk the rendered tree.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet, Text } from 'react-native';

import { serverRootUrl } from '../config';
import { setUrlLauncher } from '../platform/phone';
import { HtmlContent } from './htmlContent';
import {
  type HtmlNode,
  MAX_DEPTH,
  parseHtml,
  safeLinkAddress,
  safePictureSource,
} from './htmlContentParser';
import { fakeLauncher } from '../test/fakeLauncher';

// The launcher is set outside the rendered tree and would outlast the test that set it; null takes
// the fake away before the next one.
afterEach(() => setUrlLauncher(null));

const t = (text: string): HtmlNode => ({ kind: 'text', text });
/**
 * Sets no href. An anchor whose address was refused still matches, because toEqual treats a
 * missing property and an undefined one alike, while an anchor that kept its address fails.
 */
const el = (tag: Extract<HtmlNode, { kind: 'element' }>['tag'], ...children: HtmlNode[]) =>
  ({ kind: 'element', tag, children }) as HtmlNode;
const link = (href: string, ...children: HtmlNode[]): HtmlNode => ({
  kind: 'element',
  tag: 'a',
  children,
  href,
});

/**
 * Text queries trim and collapse white space by default, which would make "x   y" equal to "x y".
 * Cases about kept or dropped spaces pass this to compare the raw text.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('parseHtml', () => {
  // Each row holds a name, the input and the expected top-level nodes. Neighbouring text must come
  // out merged: in '<b>x</i>y</b>' the ignored end tag leaves one 'xy', not two nodes. The "İ" row
  // guards text positions: lower-casing "İ" makes it one code unit longer, so an offset found in a
  // lower-cased copy would be 20 too far after twenty of them.
  test.each<[string, string, HtmlNode[]]>([
    ['common tags', '<p>Hi <b>there</b></p>', [el('p', t('Hi '), el('b', t('there')))]],
    [
      'scripts and styles with their content',
      '<p>a</p><script>alert("<p>x</p>")</script><style>p{color:red}</style><p>b</p>',
      [el('p', t('a')), el('p', t('b'))],
    ],
    [
      'attributes and event handlers',
      '<a href="javascript:alert(1)" onclick="steal()" style="x">link</a>',
      [el('a', t('link'))],
    ],
    ['a ">" inside a quoted attribute', '<a title="a>b">t</a>', [el('a', t('t'))]],
    [
      'a quote outside an attribute value is no quote',
      `<b x">bold</b><i y'>it</i>`,
      [el('b', t('bold')), el('i', t('it'))],
    ],
    [
      'a picture keeps only its source and size; frames go',
      '<img src=x.png onerror=alert(1) width="40" height=20px><iframe src="x">y</iframe>',
      [{ kind: 'image', src: 'x.png', width: 40, height: 20 }],
    ],
    [
      'pictures from elsewhere are left out',
      '<img src="javascript:alert(1)"><img src="//evil.example/a.png"><img src="data:image/png;base64,AA"><img>',
      [],
    ],
    [
      'a link keeps a web, mail or phone address',
      '<a href="https://example.com/a?b=1&amp;c=2">w</a><a href="mailto:x@y.in">m</a><a href=" tel:+91 1">t</a>',
      [
        link('https://example.com/a?b=1&c=2', t('w')),
        link('mailto:x@y.in', t('m')),
        link('tel:+911', t('t')),
      ],
    ],
    [
      '"pre" is a block of its own; its first newline is markup',
      '<pre>\n a  b</pre>',
      [el('pre', t(' a  b'))],
    ],
    [
      'a mixed-case end tag and "İ" before a script keep the text after it',
      `<p>${'İ'.repeat(20)}</p><script>x</SCRIPT><p>after</p>`,
      [el('p', t('İ'.repeat(20))), el('p', t('after'))],
    ],
    [
      'unknown inline tags keep their text, unknown blocks become blocks',
      '<font color=red>x</font><section>y</section>',
      [t('x'), el('div', t('y'))],
    ],
    [
      'comments and declarations; an unterminated comment hides the rest',
      '<!DOCTYPE html><!-- <p>no</p> -->ok<?xml x?><!-- <p>unseen</p>',
      [t('ok')],
    ],
    ['upper-case tags', '<P>x</P><SCRIPT>y</SCRIPT>', [el('p', t('x'))]],
    ['a lone "<" is text', 'a < b', [t('a < b')]],
    ['an unclosed script hides the rest', '<p>a</p><script>alert(1)', [el('p', t('a'))]],
    [
      'implicitly closed list items',
      '<ul><li>a<li>b</ul>',
      [el('ul', el('li', t('a')), el('li', t('b')))],
    ],
    ['a block closes an open paragraph', '<p>a<div>b</div>', [el('p', t('a')), el('div', t('b'))]],
    ['stray end tags', '</div>a</b><b>x</i>y</b>', [t('a'), el('b', t('xy'))]],
    ['end tags a browser reads as comments', '<p>a</ p>b<//p>c</>d</ p', [el('p', t('abcd'))]],
    [
      'only a whole end tag ends a script',
      '<script>a="</scripty>";b="</script-x>"</script\t><p>after</p><script>x</script/><p>end</p>',
      [el('p', t('after')), el('p', t('end'))],
    ],
    ['html, head and body', '<html><head><title>T</title></head><body>x</body></html>', [t('x')]],
    ['"</br>" as a line break', 'a</br>b', [t('a'), el('br'), t('b')]],
  ])('%s', (_name, html, expected) => {
    expect(parseHtml(html)).toEqual(expected);
  });

  test.each([
    ['java\tscript:alert(1)', undefined],
    ["javascript:alert('https://x')", undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['http:/no-host', undefined],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['tel:100', 'tel:100'],
  ])('link address %j opens as %j', (href, opened) => {
    expect(safeLinkAddress(href)).toBe(opened);
  });

  // A relative source passes unchanged; the server root is added by the view, as the picture test
  // further down shows. The backslash row is refused because browsers read two leading backslashes
  // like "//", which names another host.
  test.each([
    ['uploads/a.png', 'uploads/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['\\\\host\\a.png', undefined],
    ['blob:x', undefined],
  ])('picture source %j is %j', (src, shown) => {
    expect(safePictureSource(src)).toBe(shown);
  });

  test('stray end tags under deep nesting keep the reader linear', () => {
    // No span is open, so each end tag looks for a match in vain. Searching 40,000 open divisions
    // for each of 40,000 end tags would take 1.6 billion steps, which the one-second limit is
    // there to catch.
    const html = `${'<div>'.repeat(40000)}${'</span>'.repeat(40000)}<p>end</p>`;
    const started = Date.now();
    parseHtml(html);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('very deep nesting is flattened, not followed', () => {
    const html = `${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`;
    let depth = 0;
    let node: HtmlNode | undefined = parseHtml(html)[0];
    // Follows first children down until something other than an element turns up. That must be the
    // innermost text, with no more than MAX_DEPTH of the 5,000 divisions left above it.
    while (node?.kind === 'element') {
      depth += 1;
      node = node.children[0];
    }
    expect(node).toEqual(t('deep'));
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH);
  });
});

describe('character references', () => {
  // No reference is named "notit", so the longest legacy name, "not", is decoded and "it;" stays,
  // whereas "&notin;" is a full name. Zero, surrogates and numbers above 0x10FFFF become U+FFFD,
  // and 128 becomes the euro sign as the HTML standard maps it. In the last row a second decoding
  // pass would turn "&lt;" into "<".
  test.each([
    ['the basic five', '&lt;b&gt; &amp; &quot;q&quot; &apos;', '<b> & "q" \''],
    ['numbers', '&#39;&#x20AC;&#8377;', "'€₹"],
    [
      'names outside any short list',
      '&eacute;t&eacute; &hearts; &rarrw; &NotEqualTilde;',
      'été ♥ ↝ ≂̸',
    ],
    ['legacy names without ";"', 'a&nbspb &copy 2024 &amp', 'a\u00A0b © 2024 &'],
    ['the longest legacy name that fits', '&notit; &notin;', '¬it; ∉'],
    ['unknown names stay as written', '&unknown; &zz', '&unknown; &zz'],
    ['numbers a browser replaces', '&#0; &#xD800; &#x110000; &#128;', '\uFFFD \uFFFD \uFFFD €'],
    ['decoded once', '&amp;lt;', '&lt;'],
  ])('%s in text', (_name, html, text) => {
    expect(parseHtml(html)).toEqual([t(text)]);
  });

  // Legacy names without ";" follow another rule here than in text: "&notit;" in text gives
  // "¬it;", but "&notin" in an address stays as written because a letter follows the legacy part.
  test.each([
    ['an entity', 'https://example.com/?a=1&amp;b=2', 'https://example.com/?a=1&b=2'],
    // In an address "&copy=" is a parameter, not "©=": browsers leave it.
    [
      'a legacy name before "="',
      'https://example.com/?a=1&copy=2',
      'https://example.com/?a=1&copy=2',
    ],
    [
      'a legacy name before a letter',
      'https://example.com/?x&notin',
      'https://example.com/?x&notin',
    ],
    ['a full reference', 'https://example.com/&eacute;t&eacute;', 'https://example.com/été'],
  ])('%s in an address', (_name, href, opened) => {
    expect(parseHtml(`<a href="${href}">x</a>`)).toEqual([link(opened, t('x'))]);
  });
});

describe('HtmlContent', () => {
  test('shows headings, marks, lists and link texts', () => {
    render(
      <HtmlContent
        html={
          '<h1>Title</h1><p>Hello <b>bold</b> <i>it</i> <u>under</u> <a href="x">site</a></p>' +
          '<ul><li>one</li><li>two</li></ul><ol><li>first</li><li>second</li></ol>'
        }
      />,
    );
    expect(screen.getAllByText('Title').length).toBeGreaterThan(0);
    // The marks are texts nested in one paragraph, so the match is on their joined content. The
    // link's words remain although its address "x" is not one that can be opened.
    expect(screen.getAllByText('Hello bold it under site').length).toBeGreaterThan(0);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getAllByText('second').length).toBeGreaterThan(0);
  });

  test.each([
    ['https://example.com/help', 'https://example.com/help'],
    ['mailto:care@example.com', 'mailto:care@example.com'],
    ['tel:1800', 'tel:1800'],
  ])('a link to %s opens with the system', (href, opened) => {
    const launcher = fakeLauncher();
    setUrlLauncher(launcher);
    render(<HtmlContent html={`<p>Write <a href="${href}" onclick="x()">to us</a></p>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'to us' }));
    // Comparing with a one-item list also proves that a single press opened the address just once.
    expect(launcher.opened).toEqual([opened]);
    expect(screen.queryByText(/onclick|x\(\)/)).toBeNull();
  });

  test('a link of another kind is only text', () => {
    render(<HtmlContent html={'<a href="javascript:x()">Call</a><a href="page.html">Page</a>'} />);
    const texts = screen.UNSAFE_getAllByType(Text);
    // The handler is checked as well as the role, since a text that kept onPress without the link
    // role would still react to a touch.
    expect(texts.every((text) => text.props.onPress === undefined)).toBe(true);
    expect(screen.queryByRole('link')).toBeNull();
  });

  test.each([
    ['uploads/map.png', `${serverRootUrl}uploads/map.png`],
    ['/uploads/map.png', `${serverRootUrl}uploads/map.png`],
    ['https://cdn.example/map.png', 'https://cdn.example/map.png'],
  ])('a picture %s is loaded from %s', (src, uri) => {
    // The first two rows expect the same address: a leading slash is dropped before the source is
    // joined to the server root, so no double slash appears.
    render(<HtmlContent html={`<p>Find us:<img src="${src}" width="300" height="150"></p>`} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri });
    expect(screen.getAllByText('Find us:').length).toBeGreaterThan(0);
  });

  test('"pre" keeps its white space on a page that does not', () => {
    render(<HtmlContent html={'<p>a   b</p><pre>x   y\n  z</pre>'} />);
    expect(screen.getAllByText('a b', exact).length).toBeGreaterThan(0);
    expect(screen.getAllByText('x   y\n  z', exact).length).toBeGreaterThan(0);
  });

  test('script text and markup inside text are never shown as markup', () => {
    render(<HtmlContent html={'<p>&lt;script&gt;</p><script>document.cookie</script>'} />);
    expect(screen.getAllByText('<script>').length).toBeGreaterThan(0);
    expect(screen.queryByText(/cookie/)).toBeNull();
  });

  test.each([
    ['normal', undefined, 'Line one Line two'],
    ['pre', 'pre' as const, '\n Line one\nLine   two '],
  ])('white space %s', (_mode, whiteSpace, shown) => {
    // With white space kept, the newline right after <p> is part of the text, unlike the first
    // newline in <pre>, which counts as markup.
    render(
      <HtmlContent html={'<p>\n Line one\nLine   two </p>'} tagStyles={{ body: { whiteSpace } }} />,
    );
    expect(screen.getAllByText(shown, exact).length).toBeGreaterThan(0);
  });

  test.each([
    ['a line break', '<p>a<br>b<br></p>', undefined],
    ['a kept newline', '<p>a\nb\n</p>', 'pre' as const],
  ])('%s splits lines; one ending a block adds none', (_name, html, whiteSpace) => {
    render(<HtmlContent html={html} tagStyles={{ body: { whiteSpace } }} />);
    // The last break only ends its line: "a<br>b<br>" gives "a\nb", not "a\nb\n", which would add
    // an empty line below.
    expect(screen.getAllByText('a\nb', exact).length).toBeGreaterThan(0);
  });

  test('a lone newline between blocks is one empty line when white space is kept', () => {
    render(<HtmlContent html={'<p>a</p>\n<p>b</p>'} tagStyles={{ body: { whiteSpace: 'pre' } }} />);
    // The empty line is a text holding a single space; the next check rules out one that holds the
    // newline itself.
    expect(screen.getAllByText(' ', exact)).toHaveLength(1);
    expect(screen.queryAllByText('\n', exact)).toHaveLength(0);
  });

  test('a page style replaces the default margins on every side', () => {
    render(
      <HtmlContent html={'<p>x</p>'} tagStyles={{ p: { margin: 0 }, body: { margin: 15 } }} />,
    );
    // The body's margin belongs to the list's content container, so it surrounds the whole page.
    // Each side is compared by name, so a bare margin shorthand would not pass.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      marginTop: 15,
      marginBottom: 15,
      marginStart: 15,
      marginEnd: 15,
    });
    // A paragraph's margin sits on the view around the text, not on the text, hence the climb to
    // that view.
    expect(StyleSheet.flatten(hostViewAround(screen.getByText('x')).props.style)).toMatchObject({
      marginTop: 0,
      marginBottom: 0,
    });
  });

  test.each([
    ['a block inside nested inline marks', '<b>x <i>y<p>z', ['x y', 'z']],
    ['text around a division', 'a <div>b</div> c', ['a', 'b', 'c']],
    [
      'a list inside a span',
      '<span>one <b>two</b><ul><li>three</li></ul>four</span>',
      ['one two', '•', 'three', 'four'],
    ],
    ['a picture between words', 'left <img src="a.png"> right', ['left', 'right']],
  ])('inline text stays on one line until a block starts: %s', (_name, html, lines) => {
    render(<HtmlContent html={html} />);
    // Spaces next to a block are dropped, so 'a <div>b</div> c' leaves no blank edges. A list
    // marker is a text of its own and therefore counts as a line.
    expect(shownLines()).toEqual(lines);
  });

  test('inline marks carry on around a block inside them', () => {
    render(<HtmlContent html={'<b>x <i>y<p>z</p>w</i></b>'} />);
    expect(shownLines()).toEqual(['x y', 'z', 'w']);
    const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(styleOf('y')).toMatchObject({ fontWeight: '700', fontStyle: 'italic' });
    expect(styleOf('w')).toMatchObject({ fontWeight: '700', fontStyle: 'italic' });
    // "x " stands inside <b> but before <i>, so italics here would mean that a mark had spread
    // over the whole line.
    expect(styleOf('x ')).not.toHaveProperty('fontStyle');
  });

  test('a long page builds only the blocks near the screen, in a wrapping division too', () => {
    // If the wrapping division were a single list item, the list would have to build its 20,000
    // paragraphs at once. Fewer than 100 lines on screen shows that they became items of their
    // own.
    const paragraphs = Array.from({ length: 20_000 }, (_, n) => `<p>Clause ${n + 1}</p>`);
    render(<HtmlContent html={`<div><h2>Terms</h2>${paragraphs.join('')}</div>`} />);
    const lines = shownLines();
    expect(lines.slice(0, 3)).toEqual(['Terms', 'Clause 1', 'Clause 2']);
    expect(lines.length).toBeLessThan(100);
    expect(screen.queryByText('Clause 20000')).toBeNull();
  });
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type RenderedTree = ReturnType<typeof screen.toJSON>;
/**
 * toJSON can give one node, an array of nodes or null; this keeps the single node.
 */
type ReactTestRendererJSON = Exclude<RenderedTree, unknown[] | null>;

/** The texts shown as lines of their own: each outermost text, read whole. */
function shownLines(): string[] {
  const lines: string[] = [];
  const read = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(read).join('');
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    // A render with several roots gives an array, so its members are walked in order and the lines
    // stay in page order.
    if (Array.isArray(node)) return node.forEach(walk);
    // Does not go into a text once it is read; doing so would list "x y" and then its nested parts
    // again.
    if (node.type === 'Text') lines.push(read(node));
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return lines;
}

function hostViewAround(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element.parent;
  // Parents include React components, whose type is not a string. Comparing with 'View' skips them
  // and stops at the nearest host view, which carries the final style.
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error('no view around the text');
  return node;
}
