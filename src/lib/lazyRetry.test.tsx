/*
 * Checks that a lazily loaded component shows its fallback, then its page, and that a failed load
 * can be tried again. The tests hold each load open and settle it by hand, so they can look at the
 * screen between the steps. An error boundary with a pressable retry stands around the failing
 * case. The sharing of one promise is also tested alone, without React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyWithRetry, sharedUntilFailure } from './lazyRetry';

/** A code file the test answers: each load waits until the test settles it. */
function codeFile() {
  // One entry per call of `load`, in call order, so the length counts the loads started and
  // loads[1] is the second attempt.
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const Page = ({ name }: { name: string }) => <Text>page {name}</Text>;
  const load = () =>
    new Promise<typeof Page>((resolve, reject) => {
      loads.push({ resolve: () => resolve(Page), reject });
    });
  return { loads, load };
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown; attempt: number }> {
  state: { error?: unknown; attempt: number } = { attempt: 0 };
  /**
   * React merges this into the state, so `attempt` survives the error.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch() {}
  render() {
    if (this.state.error !== undefined) {
      return (
        <Pressable
          onPress={() => this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }))}
        >
          <Text>failed: {String(this.state.error)}</Text>
        </Pressable>
      );
    }
    // The key grows with each press, so the children mount anew with fresh state instead of
    // carrying on with a stored failure.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * Lets effects, promise callbacks and the state updates they cause finish inside act.
 */
const settle = () => act(async () => {});

describe('lazyWithRetry', () => {
  // React reports errors caught by a boundary through console.error, which would clutter the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback, then the page, with its props', async () => {
    const file = codeFile();
    const Lazy = lazyWithRetry(file.load);
    await render(<Lazy name="one" fallback={<Text>loading</Text>} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The load starts from an effect, not during render, so loads[0] exists only once effects have
    // run.
    await settle();
    file.loads[0]!.resolve();
    await settle();
    expect(screen.getByText('page one')).toBeTruthy();
  });

  it('gives a failed load to the boundary once, and loads afresh on the next mount', async () => {
    const file = codeFile();
    const Lazy = lazyWithRetry(file.load);
    await render(
      <Boundary>
        <Lazy name="two" fallback={<Text>loading</Text>} />
      </Boundary>,
    );
    await settle();
    file.loads[0]!.reject(new Error('chunk aborted'));
    await settle();
    expect(screen.getByText('failed: Error: chunk aborted')).toBeTruthy();
    // React may render a failing tree again before it hands the error to the boundary; a single
    // load shows that this does not start another.
    expect(file.loads).toHaveLength(1);

    await fireEvent.press(screen.getByText(/^failed/));
    await settle();
    expect(file.loads).toHaveLength(2);
    file.loads[1]!.resolve();
    await settle();
    expect(screen.getByText('page two')).toBeTruthy();
  });

  it('shares one load between pages opened together', async () => {
    const file = codeFile();
    const Lazy = lazyWithRetry(file.load);
    await render(
      <>
        <Lazy name="0" fallback={null} />
        <Lazy name="1" fallback={null} />
      </>,
    );
    await settle();
    // Both components mount before the load settles, so the second one receives the promise the
    // first one started.
    expect(file.loads).toHaveLength(1);
    file.loads[0]!.resolve();
    await settle();
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByText('page 1')).toBeTruthy();
  });
});

describe('sharedUntilFailure', () => {
  it('shares a load under way or done, and starts a new one after a failure', async () => {
    let calls = 0;
    let fail = true;
    const load = sharedUntilFailure(async () => {
      calls++;
      if (fail) throw new Error('offline');
      return calls;
    });
    const first = load();
    expect(load()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    fail = false;
    // The failure was call 1 and was forgotten, so this is call 2 and gives 2. The next line gets
    // the same settled promise, which is why `calls` stays at 2.
    await expect(load()).resolves.toBe(2);
    await expect(load()).resolves.toBe(2);
    expect(calls).toBe(2);
  });
});
