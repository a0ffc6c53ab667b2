import { type HeroEntry, type HeroFit, type HeroFlights, type HeroRect } from './heroFlight.types';

// The browser has no shared element transitions: a copy of the picture flies above the page
// from one hero's box to the other's while the end it flies to stays hidden.

export const HERO_FLIGHT_MS = 300;
/** A launch waits this long for its landing (the launcher's gate may show an ad first). */
const LAUNCH_KEPT_MS = 60_000;
/** Frames to wait for a hero's box to settle, or for the page below to show again. */
const SETTLE_FRAMES = 30;

interface Size {
  readonly width: number;
  readonly height: number;
}

interface Snapshot {
  readonly rect: HeroRect;
  readonly fit: HeroFit;
  readonly src: string;
  readonly natural: Size;
}

const mounted = new Map<string, HeroEntry[]>();
let launched:
  | { tag: string; from: Snapshot; source: HeroEntry; at: number; copy: Copy }
  | undefined;
const inFlight = new Map<string, () => void>();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function elementOf(entry: HeroEntry): HTMLElement | undefined {
  const element = entry.element();
  return element instanceof HTMLElement && element.isConnected ? element : undefined;
}

function rectOf(entry: HeroEntry): HeroRect | undefined {
  const element = elementOf(entry);
  if (!element) return undefined;
  const r = element.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return undefined;
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

function onScreen(rect: HeroRect): boolean {
  return (
    rect.x < window.innerWidth &&
    rect.y < window.innerHeight &&
    rect.x + rect.width > 0 &&
    rect.y + rect.height > 0
  );
}

function snapshot(entry: HeroEntry): Snapshot | undefined {
  const rect = rectOf(entry);
  const image = elementOf(entry)?.querySelector('img');
  if (!rect || !image || !image.naturalWidth || !image.naturalHeight) return undefined;
  return {
    rect,
    fit: entry.fit,
    src: image.currentSrc || image.src,
    natural: { width: image.naturalWidth, height: image.naturalHeight },
  };
}

/** Where the whole picture is drawn for a fit in a box, centred. */
export function pictureRect(box: HeroRect, fit: HeroFit, natural: Size): HeroRect {
  const fx = box.width / natural.width;
  const fy = box.height / natural.height;
  const f = fit === 'cover' ? Math.max(fx, fy) : Math.min(fx, fy);
  const width = natural.width * f;
  const height = natural.height * f;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/** The part of the picture one sees: the box for a cover fit, the picture for a contain fit. */
export function visibleRect(box: HeroRect, picture: HeroRect): HeroRect {
  const x = Math.max(box.x, picture.x);
  const y = Math.max(box.y, picture.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(box.x + box.width, picture.x + picture.width) - x),
    height: Math.max(0, Math.min(box.y + box.height, picture.y + picture.height) - y),
  };
}

/** CSS's ease curve fast-out-slow-in, cubic-bezier(0.4, 0, 0.2, 1), at time t of 0 to 1. */
export function fastOutSlowIn(t: number): number {
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's parameter for x = t, by bisection: x grows with the parameter on this curve.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

const mix = (a: HeroRect, b: HeroRect, e: number): HeroRect => ({
  x: a.x + (b.x - a.x) * e,
  y: a.y + (b.y - a.y) * e,
  width: a.width + (b.width - a.width) * e,
  height: a.height + (b.height - a.height) * e,
});

function place(element: HTMLElement, r: HeroRect, origin: { x: number; y: number }) {
  element.style.left = `${r.x - origin.x}px`;
  element.style.top = `${r.y - origin.y}px`;
  element.style.width = `${r.width}px`;
  element.style.height = `${r.height}px`;
}

interface FlightEnd {
  readonly rect: HeroRect;
  readonly fit: HeroFit;
}

/**
 * The flying copy: a clip and the picture inside it, above everything. It is decoded before it
 * shows and drawn without the browser's deferred decoding, so its first frame has the picture.
 */
interface Copy {
  readonly clip: HTMLDivElement;
  readonly picture: HTMLImageElement;
  /** Settles once the picture is decoded (or cannot be). */
  readonly ready: Promise<void>;
  decoded: boolean;
}

function makeCopy(tag: string, from: Snapshot): Copy {
  const clip = document.createElement('div');
  clip.dataset.heroFlight = tag;
  Object.assign(clip.style, {
    position: 'fixed',
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: '2147483000',
  });
  const picture = document.createElement('img');
  picture.decoding = 'sync';
  picture.src = from.src;
  picture.alt = '';
  Object.assign(picture.style, { position: 'absolute', maxWidth: 'none' });
  clip.appendChild(picture);
  const copy: Copy = {
    clip,
    picture,
    decoded: false,
    ready: picture
      .decode()
      .catch(() => {})
      .then(() => {
        copy.decoded = true;
      }),
  };
  return copy;
}

/** Puts the copy on screen where `from` draws the picture. */
function showCopy(copy: Copy, from: Snapshot): void {
  const pictureFrom = pictureRect(from.rect, from.fit, from.natural);
  const clipFrom = visibleRect(from.rect, pictureFrom);
  place(copy.clip, clipFrom, { x: 0, y: 0 });
  place(copy.picture, pictureFrom, clipFrom);
  if (!copy.clip.isConnected) document.body.appendChild(copy.clip);
}

/**
 * Flies the copy from one box and fit to another. The clip and the picture inside it move
 * together, so a cover fit turns into a contain fit without a jump at either end. The far end is
 * measured on every frame: a page still settling its layout moves the landing with it. Resolves
 * true when the flight ran to its end, false when another flight of the tag cut it short.
 */
function fly(
  tag: string,
  copy: Copy,
  from: Snapshot,
  to: () => FlightEnd | undefined,
): Promise<boolean> {
  inFlight.get(tag)?.();
  const pictureFrom = pictureRect(from.rect, from.fit, from.natural);
  const clipFrom = visibleRect(from.rect, pictureFrom);
  showCopy(copy, from);

  return new Promise((resolve) => {
    let frame = 0;
    let done = false;
    const stop = (completed: boolean) => {
      if (done) return;
      done = true;
      if (inFlight.get(tag) === cut) inFlight.delete(tag);
      cancelAnimationFrame(frame);
      resolve(completed);
    };
    const cut = () => {
      copy.clip.remove();
      stop(false);
    };
    inFlight.set(tag, cut);
    let end: FlightEnd | undefined;
    const started = performance.now();
    const step = (now: number) => {
      if (done) return;
      end = to() ?? end;
      const t = Math.min(1, (now - started) / HERO_FLIGHT_MS);
      if (end) {
        const e = fastOutSlowIn(t);
        const pictureTo = pictureRect(end.rect, end.fit, from.natural);
        const clipTo = visibleRect(end.rect, pictureTo);
        const clipNow = mix(clipFrom, clipTo, e);
        place(copy.clip, clipNow, { x: 0, y: 0 });
        place(copy.picture, mix(pictureFrom, pictureTo, e), clipNow);
      }
      if (t < 1) frame = requestAnimationFrame(step);
      else stop(true);
    };
    frame = requestAnimationFrame(step);
  });
}

/** Whether the hero shows its picture now: not hidden, and its image decoded. */
function showsPicture(entry: HeroEntry): boolean {
  const element = elementOf(entry);
  if (!element || getComputedStyle(element).opacity !== '1') return false;
  const image = element.querySelector('img');
  return !image || (image.complete && image.naturalWidth > 0);
}

/**
 * The end of a flight: the hero shows again, and the copy above it goes only once the hero's
 * own picture has been drawn, so no frame lacks the picture.
 */
async function handOver(entry: HeroEntry, copy: Copy): Promise<void> {
  entry.setHidden(false);
  for (let i = 0; i < SETTLE_FRAMES && !showsPicture(entry); i++) await nextFrame();
  await nextFrame();
  copy.clip.remove();
}

/** The box once it stops changing between frames (a page lays out over a few frames). */
async function settledRect(entry: HeroEntry): Promise<HeroRect | undefined> {
  let last: HeroRect | undefined;
  for (let i = 0; i < SETTLE_FRAMES; i++) {
    await nextFrame();
    const now = rectOf(entry);
    if (
      now &&
      last &&
      Math.abs(now.x - last.x) < 0.5 &&
      Math.abs(now.y - last.y) < 0.5 &&
      Math.abs(now.width - last.width) < 0.5 &&
      Math.abs(now.height - last.height) < 0.5
    ) {
      return now;
    }
    last = now;
  }
  return last;
}

const isMounted = (entry: HeroEntry) => (mounted.get(entry.tag) ?? []).includes(entry);

const endOf = (entry: HeroEntry) => () => {
  const now = rectOf(entry);
  return now && { rect: now, fit: entry.fit };
};

/**
 * A launched flight lands in a hero that just mounted. Once its copy is decoded, the copy covers
 * the picture's old place and only then is the landing hero hidden under it.
 */
async function land(entry: HeroEntry, from: Snapshot, copy: Copy): Promise<void> {
  if (!copy.decoded) await copy.ready;
  if (!isMounted(entry)) return;
  showCopy(copy, from);
  entry.setHidden(true);
  const rect = await settledRect(entry);
  const completed = rect && isMounted(entry) && (await fly(entry.tag, copy, from, endOf(entry)));
  if (completed) await handOver(entry, copy);
  else {
    entry.setHidden(false);
    copy.clip.remove();
  }
}

/**
 * The page below shows again: the copy, put where the leaving picture was as it left, flies
 * back into the hero there, which stays hidden under it.
 */
async function flyBack(leaving: Snapshot, copy: Copy, below: HeroEntry): Promise<void> {
  for (let i = 0; i < SETTLE_FRAMES; i++) {
    if (!isMounted(below)) break;
    const rect = rectOf(below);
    if (rect) {
      if (!onScreen(rect)) break;
      if (await fly(below.tag, copy, leaving, endOf(below))) await handOver(below, copy);
      else below.setHidden(false);
      return;
    }
    await nextFrame();
  }
  // The page below stays away (another page of the same route took this one's place).
  below.setHidden(false);
  copy.clip.remove();
}

export const heroFlights: HeroFlights = {
  launch(tag) {
    const source = (mounted.get(tag) ?? []).at(-1);
    const from = source && snapshot(source);
    // Decoding starts now, while the launcher's gate and the next page take their time.
    launched =
      source && from ? { tag, from, source, at: Date.now(), copy: makeCopy(tag, from) } : undefined;
  },

  mount(entry) {
    const list = mounted.get(entry.tag) ?? [];
    list.push(entry);
    mounted.set(entry.tag, list);
    const flight = launched;
    if (
      entry.landing &&
      flight &&
      flight.tag === entry.tag &&
      flight.source !== entry &&
      Date.now() - flight.at < LAUNCH_KEPT_MS
    ) {
      launched = undefined;
      void land(entry, flight.from, flight.copy);
    }
  },

  unmount(entry) {
    const list = (mounted.get(entry.tag) ?? []).filter((e) => e !== entry);
    if (list.length > 0) mounted.set(entry.tag, list);
    else mounted.delete(entry.tag);
    if (launched?.source === entry) launched = undefined;
    if (!entry.landing) return;
    inFlight.get(entry.tag)?.();
    const leaving = snapshot(entry);
    const below = list.at(-1);
    if (leaving && below && !below.landing && onScreen(leaving.rect)) {
      // The copy takes the leaving picture's place in the same frame as the page goes, and
      // the hero below hides until the copy reaches it.
      const copy = makeCopy(entry.tag, leaving);
      showCopy(copy, leaving);
      below.setHidden(true);
      void flyBack(leaving, copy, below);
    }
  },
};
