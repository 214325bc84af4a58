/** Sets the document's direction, so browser-drawn parts (inputs, scroll bars) follow the page. */
export function applyDocumentDirection(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
