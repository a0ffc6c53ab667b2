import { Platform } from 'react-native';

import { StateHolder } from '../lib/StateHolder';

/** The part of a text input the focus node drives. */
export interface FocusTarget {
  /** Phones ignore the options; a browser field takes them. */
  focus(options?: FocusOptions): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of the search field. A request made before the field is attached
 * is kept and applied when it attaches.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private wanted = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target && this.wanted) focusWithoutScrolling(target);
  }

  requestFocus(): void {
    this.wanted = true;
    if (this.target) focusWithoutScrolling(this.target);
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

// In a browser, focusing the field while its reveal is still narrow would scroll the clipped
// strip sideways; the field comes into view by the reveal itself.
function focusWithoutScrolling(target: FocusTarget): void {
  if (Platform.OS === 'web') target.focus({ preventScroll: true });
  else target.focus();
}

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarOpened'; readonly focusNode: FocusNode };

export type SearchBarEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

export const OpenSearch: SearchBarEvent = Object.freeze({ kind: 'OpenSearch' });
export const CloseSearch: SearchBarEvent = Object.freeze({ kind: 'CloseSearch' });

/** Whether the page's search field is open, and the field's keyboard focus. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosed', focusNode: new FocusNode() });
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpened';
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event.kind === 'OpenSearch') {
      this.emit({ kind: 'SearchBarOpened', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: 'SearchBarClosed', focusNode });
      focusNode.unfocus();
    }
  }
}
