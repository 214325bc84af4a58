const FIELD_ALIGN_ID = 'app-field-direction';

// A field, like a text, is marked dir="auto"; one whose style names no
// alignment starts where the view around it starts. The rule weighs nothing
// (":where"), so any alignment a field's style gives still wins.
const FIELD_ALIGN_RULE =
  ':where(input[dir="auto"], textarea[dir="auto"]) { text-align: match-parent; }';

function ensureFieldAlignRule(): void {
  if (document.getElementById(FIELD_ALIGN_ID)) return;
  const style = document.createElement('style');
  style.id = FIELD_ALIGN_ID;
  style.textContent = FIELD_ALIGN_RULE;
  document.head.appendChild(style);
}

/** Sets the document's direction, so browser-drawn parts (inputs, scroll bars) follow the page. */
export function applyDocumentDirection(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  ensureFieldAlignRule();
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
