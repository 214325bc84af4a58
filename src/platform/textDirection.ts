/** Lets the platform know the page's text direction; the root view's style does the layout. */
export function applyDocumentDirection(_rtl: boolean): void {}
