const ALIGN_STYLE_ID = 'app-text-direction';

// react-native-web marks every text and field dir="auto", so the browser takes
// each one's direction from its first letter and a Latin name in an Arabic
// screen starts at the left. "match-parent" aligns such a text by the
// direction of the view around it instead; its letters keep their own order.
// Fields get it from a rule that weighs nothing (":where"), so a field's own
// textAlign still wins. A text carries the library's default "text-align:
// start" in its style attribute, which only an important rule can replace;
// that rule picks exactly the texts left at that default.
const ALIGN_RULE = [
  ':where([dir="auto"]) { text-align: match-parent; }',
  '[dir="auto"][style*="text-align: start"] { text-align: match-parent !important; }',
].join('\n');

function ensureAlignRule(): void {
  if (document.getElementById(ALIGN_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = ALIGN_STYLE_ID;
  style.textContent = ALIGN_RULE;
  document.head.appendChild(style);
}

/** Sets the document's direction, so browser-drawn parts (inputs, scroll bars) follow the page. */
export function applyDocumentDirection(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  ensureAlignRule();
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
