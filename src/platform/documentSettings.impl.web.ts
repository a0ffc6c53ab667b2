/**
 * The page's language, and no overscroll: a sideways swipe past the page's edge would otherwise
 * be the browser's own back or forward, and a pull past the end would drag the whole app.
 */
export function settleDocument(locale: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = locale;
  for (const element of [root, document.body]) {
    if (element) element.style.overscrollBehavior = 'none';
  }
}

/** The app has drawn: the page's own first frame (see public/index.html) goes. */
export function endFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
}
