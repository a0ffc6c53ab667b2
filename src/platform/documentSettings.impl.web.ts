import { type DocumentSettings } from './documentSettings';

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

const FOCUS_RING_ID = 'focus-ring';

/**
 * Draws the keyboard focus as a ring inside the focused element, over its content: a browser's
 * own outline is painted under an element's positioned children (a tile's picture) and is cut
 * off by a bar that clips. Two bands, so the ring shows on dark and light content alike. Text
 * fields keep their own look.
 */
export function showFocusRings(ring: string, inner: string): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  const focused = ':focus-visible:not(input):not(textarea)';
  style.textContent = [
    `${focused} { outline: none; isolation: isolate; }`,
    `${focused}::after { content: ""; position: absolute; inset: 0; z-index: 2147483647;`,
    `  pointer-events: none; border-radius: var(--focus-ring-radius, inherit);`,
    `  border: 3px solid ${ring}; box-shadow: inset 0 0 0 2px ${inner}; }`,
  ].join('\n');
  document.head.appendChild(style);
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) fitRingToClip(event.target);
  });
}

/**
 * A square button inside a round box that clips it (the toolkit's icon buttons) would lose its
 * ring's corners: the ring takes the shape of that box instead.
 */
function fitRingToClip(element: HTMLElement): void {
  const own = getComputedStyle(element).borderRadius;
  const parent = element.parentElement;
  let radius = own;
  if (parent && (own === '' || own === '0px')) {
    const box = getComputedStyle(parent);
    const fills =
      Math.abs(parent.clientWidth - element.offsetWidth) <= 1 &&
      Math.abs(parent.clientHeight - element.offsetHeight) <= 1;
    if (fills && box.overflow !== 'visible') radius = box.borderRadius;
  }
  element.style.setProperty('--focus-ring-radius', radius);
}

/** The app has drawn: the page's own first frame (see public/index.html) goes. */
export function endFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
}

export const platformDocumentSettings: DocumentSettings = {
  settleDocument,
  showFocusRings,
  endFirstFrame,
};
