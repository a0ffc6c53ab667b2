import { Gesture } from 'react-native-gesture-handler';

// Every gesture rule of a zoomable picture lives here, on gesture handler's builder API, so the
// move to its hook API touches this file only.

/** A tap fails once the finger has moved further than this. */
export const TAP_SLOP = 10;
/** A tap held longer than this is no tap. */
export const TAP_MAX_MS = 500;
/**
 * The longest wait from a first tap's release to the second touch; the single tap acts once it
 * has passed. Android's double-tap time is 300 ms, iOS's a little less.
 */
export const DOUBLE_TAP_MS = 250;

export interface PictureGestureHandlers {
  /** Worklets, on the UI thread: focal points are in the view's coordinates. */
  readonly pinchStart: (focalX: number, focalY: number) => void;
  readonly pinchUpdate: (scale: number, focalX: number, focalY: number) => void;
  readonly pinchEnd: () => void;
  readonly panStart: () => void;
  readonly panUpdate: (translationX: number, translationY: number) => void;
  /** JavaScript. */
  readonly tap: () => void;
  readonly doubleTap?: () => void;
}

export interface PictureGestureOptions {
  /** Test ids are `${testIdPrefix}-pinch-${testIdKey}`, and so for pan, tap and double-tap. */
  readonly testIdPrefix: string;
  readonly testIdKey: string | number;
  /** One finger pans only a picture larger than contained; otherwise the pager takes it. */
  readonly panEnabled: boolean;
}

/** One finger, held briefly, hardly moved: a second finger makes it a pinch instead. */
function oneFingerTap(taps: number) {
  return Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(taps)
    .maxDistance(TAP_SLOP)
    .maxDuration(TAP_MAX_MS)
    .maxDelay(DOUBLE_TAP_MS)
    .onTouchesDown((e, manager) => {
      if (e.numberOfTouches > 1) manager.fail();
    });
}

/** Pinch and pan at once, beside a single tap that waits for the double tap (when there is one). */
export function pictureGestures(h: PictureGestureHandlers, options: PictureGestureOptions) {
  const id = (kind: string) => `${options.testIdPrefix}-${kind}-${options.testIdKey}`;
  const pinch = Gesture.Pinch()
    .withTestId(id('pinch'))
    .onStart((e) => h.pinchStart(e.focalX, e.focalY))
    .onUpdate((e) => h.pinchUpdate(e.scale, e.focalX, e.focalY))
    .onEnd(() => h.pinchEnd());
  const pan = Gesture.Pan()
    .withTestId(id('pan'))
    .enabled(options.panEnabled)
    .averageTouches(true)
    .onStart(() => h.panStart())
    .onUpdate((e) => h.panUpdate(e.translationX, e.translationY));
  const tap = oneFingerTap(1)
    .withTestId(id('tap'))
    .onEnd((_e, success) => {
      if (success) h.tap();
    });
  const { doubleTap } = h;
  const taps = doubleTap
    ? Gesture.Exclusive(
        oneFingerTap(2)
          .withTestId(id('double-tap'))
          .onEnd((_e, success) => {
            if (success) doubleTap();
          }),
        tap,
      )
    : tap;
  return Gesture.Simultaneous(Gesture.Simultaneous(pinch, pan), taps);
}
