/** One reading of the grid's scroll position. */
export interface ScrollReading {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

// Layout gives fractional pixels; half a pixel still counts as exactly at the end.
const EPSILON = 0.5;

/**
 * The rule of the grid's scroll listener: the position is exactly at its end
 * (not in an overscroll past it) and the last scroll moved towards the end.
 */
export class PaginationTrigger {
  private lastOffset: number | undefined;
  private towardsEnd = false;

  /** Feeds one scroll reading; true when the next page should be asked for. */
  onScroll(reading: ScrollReading): boolean {
    const max = Math.max(0, reading.contentLength - reading.viewportLength);
    if (this.lastOffset !== undefined && reading.offset !== this.lastOffset) {
      this.towardsEnd = reading.offset > this.lastOffset;
    }
    this.lastOffset = reading.offset;
    const atEnd = reading.offset >= max - EPSILON && reading.offset <= max + EPSILON;
    return atEnd && this.towardsEnd;
  }
}
