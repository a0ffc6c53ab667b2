/*
 * Renders the error box inside the test providers and checks its optional detail line and its
 * retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './ErrorView';
import { TestProviders } from './testing/pageHarness';

describe('ErrorView', () => {
  it('without a detail shows only the heading and the button', async () => {
    await render(
      <TestProviders>
        <ErrorView message="Could not load" retry={() => {}} />
      </TestProviders>,
    );
    const box = screen.getByTestId('error-view');
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The heading and the row holding the button. A missing detail renders null, which adds no
    // child.
    expect(box.children).toHaveLength(2);
  });

  it('shows the detail under the heading and calls retry on every press', async () => {
    const retry = jest.fn();
    await render(
      <TestProviders>
        <ErrorView message="Could not load" detail="Check the connection" retry={retry} />
      </TestProviders>,
    );
    expect(screen.getByText('Check the connection')).toBeTruthy();
    // Pressed twice to show that the button neither disables itself nor swallows later presses.
    await fireEvent.press(screen.getByText('Try again'));
    await fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
