/** The application frame: title and page card; its fixed locale is `appLocale`. */
export const appTitle = 'Kavo Promotions';

// In a browser whose window the app fills, the stack would let a page grow past the window for
// the document to scroll; the document does not scroll, so the lists in a page could not be
// reached. Every page is as high as the window and scrolls its own lists.
export const CARD_STYLE = { flex: 1, overflow: 'hidden' as const };
