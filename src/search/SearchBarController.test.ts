/*
 * Sends open and close events to the search bar controller and checks the state kinds its
 * subscribers see against the focus and blur calls a fake input receives. Logs are compared whole
 * and in order, so an extra emission or call fails too.
 */
import {
  CloseSearch,
  type FocusTarget,
  OpenSearch,
  SearchBarController,
} from './SearchBarController';

/** A text input that records what the focus node asks of it. */
function fakeInput(): FocusTarget & { calls: string[] } {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

/**
 * The input is attached before any event, while no focus is wanted, so its call log starts empty.
 */
function recorded() {
  const controller = new SearchBarController();
  const input = fakeInput();
  controller.focusNode.attach(input);
  const kinds: string[] = [];
  controller.subscribe((s) => kinds.push(s.kind));
  return { controller, input, kinds };
}

describe('SearchBarController', () => {
  it('starts closed', () => {
    expect(new SearchBarController().state.kind).toBe('SearchBarClosed');
  });

  it('opens once for two OpenSearch events but asks for the focus both times', () => {
    const { controller, input, kinds } = recorded();
    controller.add(OpenSearch);
    controller.add(OpenSearch);
    expect(kinds).toEqual(['SearchBarOpened']);
    expect(input.calls).toEqual(['focus', 'focus']);
  });

  it('closes and releases the focus; closing while closed only releases it', () => {
    const { controller, input, kinds } = recorded();
    // No state is emitted here, yet unfocus still runs, which gives the leading 'blur' in the
    // calls below.
    controller.add(CloseSearch);
    expect(kinds).toEqual([]);
    controller.add(OpenSearch);
    controller.add(CloseSearch);
    expect(kinds).toEqual(['SearchBarOpened', 'SearchBarClosed']);
    expect(input.calls).toEqual(['blur', 'focus', 'blur']);
  });

  it('passes the same focus node from state to state', () => {
    const { controller } = recorded();
    const node = controller.state.focusNode;
    controller.add(OpenSearch);
    expect(controller.state.focusNode).toBe(node);
    controller.add(CloseSearch);
    expect(controller.state.focusNode).toBe(node);
  });

  it('gives the focus to a field that attaches after the search was opened', () => {
    const controller = new SearchBarController();
    // With no target attached, requestFocus only records the wish; attach finds it and focuses the
    // input once.
    controller.add(OpenSearch);
    const input = fakeInput();
    controller.focusNode.attach(input);
    expect(input.calls).toEqual(['focus']);
  });
});
