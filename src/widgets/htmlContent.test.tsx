import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlContent } from './htmlContent';
import { decodeHtmlEntities, type HtmlNode, MAX_DEPTH, parseHtml } from './htmlContentParser';

const t = (text: string): HtmlNode => ({ kind: 'text', text });
const el = (tag: Extract<HtmlNode, { kind: 'element' }>['tag'], ...children: HtmlNode[]) =>
  ({ kind: 'element', tag, children }) as HtmlNode;

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('parseHtml', () => {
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
    ['pictures and frames', '<img src=x onerror=alert(1)><iframe src="x">y</iframe>', []],
    [
      'unknown inline tags keep their text, unknown blocks become blocks',
      '<font color=red>x</font><section>y</section>',
      [t('x'), el('div', t('y'))],
    ],
    ['comments and declarations', '<!DOCTYPE html><!-- <p>no</p> -->ok<?xml x?>', [t('ok')]],
    ['upper-case tags', '<P>x</P><SCRIPT>y</SCRIPT>', [el('p', t('x'))]],
    ['a lone "<" is text', 'a < b', [t('a < b')]],
    ['an unclosed script hides the rest', '<p>a</p><script>alert(1)', [el('p', t('a'))]],
    [
      'implicitly closed list items',
      '<ul><li>a<li>b</ul>',
      [el('ul', el('li', t('a')), el('li', t('b')))],
    ],
    ['a block closes an open paragraph', '<p>a<div>b</div>', [el('p', t('a')), el('div', t('b'))]],
    ['stray end tags', '</div>a</b>', [t('a')]],
    ['html, head and body', '<html><head><title>T</title></head><body>x</body></html>', [t('x')]],
    ['"</br>" as a line break', 'a</br>b', [t('a'), el('br'), t('b')]],
  ])('%s', (_name, html, expected) => {
    expect(parseHtml(html)).toEqual(expected);
  });

  test('very deep nesting is flattened, not followed', () => {
    const html = `${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`;
    let depth = 0;
    let node: HtmlNode | undefined = parseHtml(html)[0];
    while (node?.kind === 'element') {
      depth += 1;
      node = node.children[0];
    }
    expect(node).toEqual(t('deep'));
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH);
  });
});

describe('decodeHtmlEntities', () => {
  test.each([
    ['&lt;b&gt; &amp; &quot;q&quot; &apos;', '<b> & "q" \''],
    ['&#39;&#x20AC;&#8377;', "'€₹"],
    ['a&nbsp;b', 'a\u00A0b'],
    ['&copy; &hellip; &mdash; &rsquo;', '© … — ’'],
    ['&unknown; &amp', '&unknown; &amp'],
    ['&#0; &#xD800; &#x110000;', '\uFFFD \uFFFD \uFFFD'],
    ['&amp;lt;', '&lt;'],
  ])('%s', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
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
    expect(screen.getAllByText('Hello bold it under site').length).toBeGreaterThan(0);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getAllByText('second').length).toBeGreaterThan(0);
  });

  test('a link is only text: no action is attached to it', () => {
    render(<HtmlContent html={'<a href="tel:1" onclick="x()">Call</a>'} />);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.every((text) => text.props.onPress === undefined)).toBe(true);
    expect(screen.queryByText(/onclick|x\(\)|tel:/)).toBeNull();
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
    expect(screen.getAllByText('a\nb', exact).length).toBeGreaterThan(0);
  });

  test('a lone newline between blocks is one empty line when white space is kept', () => {
    render(<HtmlContent html={'<p>a</p>\n<p>b</p>'} tagStyles={{ body: { whiteSpace: 'pre' } }} />);
    expect(screen.getAllByText(' ', exact)).toHaveLength(1);
    expect(screen.queryAllByText('\n', exact)).toHaveLength(0);
  });

  test('a page style replaces the default margins on every side', () => {
    render(
      <HtmlContent html={'<p>x</p>'} tagStyles={{ p: { margin: 0 }, body: { margin: 15 } }} />,
    );
    const body = screen.getByTestId('html-content');
    expect(body.props.style).toMatchObject({
      marginTop: 15,
      marginBottom: 15,
      marginStart: 15,
      marginEnd: 15,
    });
    const paragraph = body.children[0] as { props: { style: object } };
    expect(paragraph.props.style).toMatchObject({ marginTop: 0, marginBottom: 0 });
  });
});
