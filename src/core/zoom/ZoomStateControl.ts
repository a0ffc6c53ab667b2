import { type ScaleState } from './zoomMath';

type ZoomListener = (state: ScaleState, previous: ScaleState) => void;

/** A zoom state and its changes; the gallery's viewer shares one across its pages. */
export class ZoomStateControl {
  private current: ScaleState = 'initial';
  private before: ScaleState = 'initial';
  private readonly listeners = new Set<ZoomListener>();

  get state(): ScaleState {
    return this.current;
  }

  get previous(): ScaleState {
    return this.before;
  }

  /** Setting the present state changes nothing; otherwise the state left becomes the previous one. */
  set(next: ScaleState): void {
    if (next === this.current) return;
    this.before = this.current;
    this.current = next;
    for (const l of [...this.listeners]) l(next, this.before);
  }

  subscribe(listener: ZoomListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
