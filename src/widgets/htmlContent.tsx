import { type ReactNode, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { secondaryColor, textBlackColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { serverRootUrl } from '../config';
import { debugLog } from '../platform/log';
import { urlLauncher } from '../platform/phone';
import { BLOCK_TAGS, type HtmlNode, type HtmlTag, parseHtml } from './htmlContentParser';

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;
type ImageNode = Extract<HtmlNode, { kind: 'image' }>;

/** Box and white-space settings of one tag, in logical pixels. */
export interface HtmlBoxStyle {
  /**
   * The more specific key wins: marginTop over marginVertical over margin, and likewise for
   * padding. A side that no key covers keeps its default.
   */
  margin?: number;
  marginVertical?: number;
  marginHorizontal?: number;
  marginTop?: number;
  marginBottom?: number;
  marginStart?: number;
  marginEnd?: number;
  padding?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingStart?: number;
  paddingEnd?: number;
  /** "pre" keeps line breaks and runs of spaces as written; inherited by the content. */
  whiteSpace?: 'normal' | 'pre';
}

/** Styles per tag; "body" is the whole content. Inline tags take no box. */
export type HtmlTagStyles = Partial<Record<HtmlTag | 'body', HtmlBoxStyle>>;

/**
 * Also the default margin above and below paragraphs and lists.
 */
const BASE_SIZE = 14;

/**
 * A row here does three things: withTag makes the tag bold and sets its size, and DEFAULT_BOXES
 * takes its vertical margin.
 */
const HEADINGS: Partial<Record<HtmlTag, { size: number; margin: number }>> = {
  h1: { size: 28, margin: 19 },
  h2: { size: 21, margin: 17 },
  h3: { size: 16, margin: 16 },
  h4: { size: 14, margin: 19 },
  h5: { size: 12, margin: 19 },
  h6: { size: 10, margin: 22 },
};

const DEFAULT_BOXES: HtmlTagStyles = {
  body: { margin: 8 },
  p: { marginVertical: BASE_SIZE },
  ul: { marginVertical: BASE_SIZE, paddingStart: 20 },
  ol: { marginVertical: BASE_SIZE, paddingStart: 20 },
  ...Object.fromEntries(
    Object.entries(HEADINGS).map(([tag, heading]) => [tag, { marginVertical: heading.margin }]),
  ),
};

type Side = 'Top' | 'Bottom' | 'Start' | 'End';
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Start', 'End'];

type ExpandedBox = Partial<Record<`${'margin' | 'padding'}${Side}`, number>>;

// Each side on its own, so a page's "margin: 0" really replaces a default
// "marginVertical" (the toolkit lets the more specific key win otherwise).
function expand(style: HtmlBoxStyle | undefined): ExpandedBox {
  const box: ExpandedBox = {};
  if (!style) return box;
  for (const kind of ['margin', 'padding'] as const) {
    for (const side of SIDES) {
      const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
      // For margin 4, marginVertical 10 and marginTop 0 this gives top 0, bottom 10, start 4 and
      // end 4. The ?? matters: with || the 0 would fall through to 10.
      const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind];
      // An undefined side must stay out of the box, or spreading it in boxFor would erase the
      // default.
      if (value !== undefined) box[`${kind}${side}`] = value;
    }
  }
  return box;
}

function boxFor(tag: HtmlTag | 'body', styles: HtmlTagStyles, nested: boolean): ViewStyle {
  const defaults = expand(DEFAULT_BOXES[tag]);
  // A list inside a list drops its default vertical margins but keeps its indent. This happens
  // before the page's styles are spread, so a page can still set margins on nested lists.
  if (nested && (tag === 'ul' || tag === 'ol')) {
    defaults.marginTop = 0;
    defaults.marginBottom = 0;
  }
  return { ...defaults, ...expand(styles[tag]) };
}

interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /**
   * Set for an "a" tag with or without an address. It controls the look, while href decides
   * whether the text can be pressed.
   */
  link?: boolean;
  /** The address a tap opens; only addresses the reader let through. */
  href?: string;
  fontSize?: number;
}

interface Context {
  marks: Marks;
  pre: boolean;
  styles: HtmlTagStyles;
  /**
   * True for the content of a list; boxFor uses it to recognise nested lists.
   */
  inList: boolean;
}

/**
 * Returns a copy or the same object, never a changed one, because segments keep references to
 * their marks. An "i" inside an "h2" ends up bold, italic and 21 in size.
 */
function withTag(marks: Marks, tag: HtmlTag, href?: string): Marks {
  switch (tag) {
    case 'b':
    case 'strong':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
      return { ...marks, italic: true };
    case 'u':
      return { ...marks, underline: true };
    case 'a':
      return { ...marks, link: true, href };
    default: {
      const heading = HEADINGS[tag];
      return heading ? { ...marks, bold: true, fontSize: heading.size } : marks;
    }
  }
}

// Pictures stand on lines of their own.
function containsBlock(node: HtmlNode): boolean {
  // This makes an inline element with a picture deep inside count as a block, which matters
  // because flatten skips pictures.
  if (node.kind === 'image') return true;
  return (
    node.kind === 'element' &&
    (BLOCK_TAGS.has(node.tag) || node.children.some((child) => containsBlock(child)))
  );
}

/**
 * A stretch of text with one set of marks. The lineBreak flag tells a "br" from a newline written
 * in the source, which collapse would turn into a space.
 */
interface Segment {
  text: string;
  marks: Marks;
  lineBreak?: boolean;
}

function flatten(nodes: readonly HtmlNode[], marks: Marks, into: Segment[]): Segment[] {
  for (const node of nodes) {
    // Runs hold no pictures, as renderBlocks splits them off first; the check mainly narrows the
    // type.
    if (node.kind === 'image') continue;
    if (node.kind === 'text') into.push({ text: node.text, marks });
    else if (node.tag === 'br') into.push({ text: '\n', marks, lineBreak: true });
    else flatten(node.children, withTag(marks, node.tag, node.href), into);
  }
  return into;
}

// Runs of white space become one space, none at the start or end of a line.
function collapse(segments: Segment[]): Segment[] {
  // True at the start of a line and after a trailing space, so a space is not doubled across
  // segments: " Hi " followed by " there " becomes "Hi " and "there ".
  let lineStart = true;
  for (const segment of segments) {
    if (segment.lineBreak) {
      lineStart = true;
      continue;
    }
    // The characters are listed instead of using \s, which would also match the no-break space and
    // fold what "&nbsp;" is meant to keep.
    let text = segment.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (lineStart) text = text.replace(/^ /, '');
    // An emptied segment leaves the flag alone, so the next one is still judged by the last
    // visible character.
    if (text !== '') lineStart = text.endsWith(' ');
    segment.text = text;
  }
  // A second pass from the end is needed because the space to drop may sit before emptied
  // segments: "a " followed by a bold " " becomes "a " and "", and then "a".
  let lineEnd = true;
  for (let k = segments.length - 1; k >= 0; k -= 1) {
    const segment = segments[k];
    if (segment.lineBreak) {
      lineEnd = true;
      continue;
    }
    if (lineEnd) segment.text = segment.text.replace(/ $/, '');
    if (segment.text !== '') lineEnd = false;
  }
  return segments.filter((segment) => segment.lineBreak || segment.text !== '');
}

/**
 * Unset marks add no key at all, so a nested Text inherits the value from the Text around it.
 */
function markStyle(marks: Marks): TextStyle {
  const decorations = marks.underline || marks.link ? 'underline' : undefined;
  return {
    ...(marks.bold ? { fontFamily: EXTRABOLD_FONT, fontWeight: '700' } : null),
    ...(marks.italic ? { fontStyle: 'italic' } : null),
    ...(decorations ? { textDecorationLine: decorations } : null),
    ...(marks.link ? { color: secondaryColor } : null),
    ...(marks.fontSize ? { fontSize: marks.fontSize } : null),
  };
}

function renderRun(nodes: readonly HtmlNode[], context: Context, key: string): ReactNode {
  const flat = flatten(nodes, context.marks, []);
  const segments = context.pre ? flat.filter((segment) => segment.text !== '') : collapse(flat);
  // White space between two blocks ends here in normal mode, so indented HTML adds no empty lines.
  if (segments.length === 0) return null;
  // A line break that ends a block opens no new line of its own; a lone one is an empty line.
  const last = segments[segments.length - 1];
  // One break goes at most: "a" with two line breaks after it still ends in a newline and shows an
  // empty line.
  if (last.lineBreak) segments.pop();
  else if (context.pre && last.text.endsWith('\n')) {
    last.text = last.text.slice(0, -1);
    // If this leaves no segments, the Text gets a single space so that it still has the height of
    // a line.
    if (last.text === '') segments.pop();
  }
  return (
    <Text key={key} style={[styles.text, markStyle(context.marks)]}>
      {segments.length
        ? segments.map((segment, index) => {
            const href = segment.marks.href;
            return (
              <Text
                key={index}
                style={markStyle(segment.marks)}
                {...(href
                  ? { accessibilityRole: 'link' as const, onPress: () => openLink(href) }
                  : null)}
              >
                {segment.text}
              </Text>
            );
          })
        : ' '}
    </Text>
  );
}

/**
 * The press handler does not wait for the result; a failed opening is logged and the content stays
 * as it is.
 */
function openLink(href: string): void {
  urlLauncher()
    .open(href)
    .catch((error: unknown) => debugLog('link not opened: ', error));
}

/** Where a picture source that the reader let through is loaded from. */
export function pictureAddress(src: string): string {
  // No slash is added in the join, so the server root must end with one. "/uploads/a.png" and
  // "uploads/a.png" lead to the same address.
  return /^https?:/i.test(src) ? src : `${serverRootUrl}${src.replace(/^\/+/, '')}`;
}

function HtmlImage({ node }: { node: ImageNode }) {
  const [natural, setNatural] = useState<number | undefined>();
  const [failed, setFailed] = useState(false);
  // A picture that failed to load takes up no space.
  if (failed) return null;
  // A ratio needs both sizes: 300 by 150 gives 2. If one is missing or 0, the loaded picture's own
  // ratio is used, and 16 to 9 stands in until that is known.
  const given = node.width && node.height ? node.width / node.height : undefined;
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (source?.width && source.height) setNatural(source.width / source.height);
  };
  return (
    <Image
      source={{ uri: pictureAddress(node.src) }}
      style={[
        styles.image,
        { width: node.width ?? '100%', aspectRatio: given ?? natural ?? 16 / 9 },
      ]}
      resizeMode="contain"
      accessibilityRole="image"
      onLoad={onLoad}
      onError={() => setFailed(true)}
    />
  );
}

function withWhiteSpace(context: Context, node: ElementNode): Context {
  const own = context.styles[node.tag]?.whiteSpace;
  // The page's setting for the tag comes first, so it can even switch a "pre" back to normal.
  // Without one, a "pre" tag turns the mode on and other tags inherit it.
  const pre = own ? own === 'pre' : node.tag === 'pre' || context.pre;
  return { ...context, marks: withTag(context.marks, node.tag, node.href), pre };
}

function renderListItem(
  node: Extract<HtmlNode, { kind: 'element' }>,
  marker: string,
  context: Context,
  key: string,
): ReactNode {
  // The marks and white-space mode of the item apply to its body; the marker keeps those of the
  // surrounding context.
  const inner = withWhiteSpace(context, node);
  return (
    <View key={key} style={[styles.listItem, boxFor('li', context.styles, false)]}>
      <Text style={[styles.text, styles.marker, markStyle(context.marks)]}>{marker}</Text>
      <View style={styles.listItemBody}>{renderBlocks(node.children, inner, key)}</View>
    </View>
  );
}

function renderList(
  node: Extract<HtmlNode, { kind: 'element' }>,
  context: Context,
  key: string,
): ReactNode {
  // The flag is for the content. The list's own box is built from the outer context, so an
  // outermost list keeps its vertical margins.
  const inner = { ...withWhiteSpace(context, node), inList: true };
  let number = 0;
  const items = node.children.map((child, index) => {
    const childKey = `${key}.${index}`;
    if (child.kind === 'element' && child.tag === 'li') {
      // Counts "li" elements alone, so white space or other nodes between items do not use up a
      // number.
      number += 1;
      return renderListItem(child, node.tag === 'ol' ? `${number}.` : '•', inner, childKey);
    }
    return renderBlocks([child], inner, childKey);
  });
  return (
    <View key={key} style={boxFor(node.tag, context.styles, context.inList)}>
      {items}
    </View>
  );
}

function renderBlock(
  node: Extract<HtmlNode, { kind: 'element' }>,
  context: Context,
  key: string,
): ReactNode {
  if (node.tag === 'li') return renderListItem(node, '•', context, key);
  if (node.tag === 'ul' || node.tag === 'ol') return renderList(node, context, key);
  const inner = withWhiteSpace(context, node);
  return (
    <View key={key} style={boxFor(node.tag, context.styles, context.inList)}>
      {renderBlocks(node.children, inner, key)}
    </View>
  );
}

/** One piece of a block's content: a line-wrapping run of inline text, a block or a picture. */
type Item =
  | { kind: 'run'; nodes: HtmlNode[]; context: Context }
  | { kind: 'block'; node: ElementNode; context: Context }
  | { kind: 'image'; node: ImageNode };

interface Layout {
  items: Item[];
  /** The run that inline content joins; none right after a block starts or ends. */
  run: Extract<Item, { kind: 'run' }> | null;
}

/**
 * Lays content out as browsers do: inline text stays on one line until a
 * block starts, even when the block sits inside an inline element
 * ("<b>x <i>y<p>z" shows "x y" and then "z"). Inline content inside such an
 * element keeps its marks by being wrapped in a copy of that element.
 */
function layOut(
  nodes: readonly HtmlNode[],
  context: Context,
  layout: Layout,
  runContext: Context = context,
  wrap: (node: HtmlNode) => HtmlNode = (node) => node,
): Layout {
  for (const node of nodes) {
    if (node.kind === 'image') {
      layout.items.push({ kind: 'image', node });
      layout.run = null;
    } else if (node.kind === 'element' && containsBlock(node)) {
      if (node.tag === 'div' && !context.styles.div) {
        // A division without a look of its own only starts and ends lines.
        layout.run = null;
        layOut(node.children, context, layout);
        layout.run = null;
      } else if (BLOCK_TAGS.has(node.tag)) {
        layout.items.push({ kind: 'block', node, context });
        layout.run = null;
      } else {
        layOut(node.children, withWhiteSpace(context, node), layout, runContext, (child) =>
          wrap({ ...node, children: [child] }),
        );
      }
    } else if (layout.run) {
      layout.run.nodes.push(wrap(node));
    } else {
      layout.run = { kind: 'run', nodes: [wrap(node)], context: runContext };
      layout.items.push(layout.run);
    }
  }
  return layout;
}

function layOutAll(nodes: readonly HtmlNode[], context: Context): Item[] {
  return layOut(nodes, context, { items: [], run: null }).items;
}

function renderItem(item: Item, key: string): ReactNode {
  if (item.kind === 'image') return <HtmlImage key={key} node={item.node} />;
  if (item.kind === 'block') return renderBlock(item.node, item.context, key);
  return renderRun(item.nodes, item.context, key);
}

function renderBlocks(nodes: readonly HtmlNode[], context: Context, key: string): ReactNode[] {
  return layOutAll(nodes, context).map((item, index) => renderItem(item, `${key}.${index}`));
}

interface Props {
  html: string;
  tagStyles?: HtmlTagStyles;
}

const NO_STYLES: HtmlTagStyles = {};

const keyOfItem = (_item: Item, index: number) => String(index);

/**
 * Shows an HTML text as native text and views: paragraphs, line breaks,
 * headings, bold, italic, underline, lists, pre-formatted text, pictures and
 * links. Nothing in the HTML is ever run; a link opens with the system's
 * handler, and only for web, mail and phone addresses. The page scrolls as a
 * list of its blocks, so only the blocks near the screen are built and a long
 * page shows as soon as a short one.
 */
export function HtmlContent({ html, tagStyles = NO_STYLES }: Props) {
  const items = useMemo(() => {
    const context: Context = {
      marks: {},
      pre: tagStyles.body?.whiteSpace === 'pre',
      styles: tagStyles,
      inList: false,
    };
    return layOutAll(parseHtml(html), context);
  }, [html, tagStyles]);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOfItem}
      renderItem={({ item, index }) => <>{renderItem(item, `b.${index}`)}</>}
      contentContainerStyle={boxFor('body', tagStyles, false)}
      testID="html-content"
    />
  );
}

/**
 * The image's maxWidth caps a width given in the HTML that is larger than the space available. The
 * flex on the item body makes long text wrap beside the marker instead of under it.
 */
const styles = StyleSheet.create({
  text: { fontFamily: DEFAULT_FONT, fontSize: BASE_SIZE, color: textBlackColor },
  image: { maxWidth: '100%', marginVertical: 4 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 18, marginEnd: 4 },
  listItemBody: { flex: 1 },
});
