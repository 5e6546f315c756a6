import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { LoadingContentModal } from './loading-content-modal';

const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false }) };
const message = 'Loading data , please make sure you are connected to the internet...';

describe('LoadingContentModal', () => {
  it('shows the message after one space, with a busy spinner', () => {
    render(<LoadingContentModal isVisible message={message} />);
    expect(screen.getByText(' ' + message, keepSpaces)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: message })).toBeOnTheScreen();
    // Drawn, but hidden from screen readers: the box around it is the progress bar.
    expect(
      screen.getByTestId('loading-content-spinner', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [undefined, null],
    ['', null],
    ['12 / 66', '12 / 66'],
  ])('with progress %p shows %p under the message', (progress, shown) => {
    render(<LoadingContentModal isVisible message={message} progress={progress} />);
    const line = screen.queryByTestId('loading-content-progress');
    if (shown === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(shown);
  });

  it('follows its visibility input', () => {
    const { rerender } = render(<LoadingContentModal isVisible={false} message={message} />);
    expect(screen.queryByTestId('loading-content-modal')).toBeNull();
    rerender(<LoadingContentModal isVisible message={message} />);
    expect(screen.getByTestId('loading-content-modal')).toBeOnTheScreen();
    rerender(<LoadingContentModal isVisible={false} message={message} />);
    expect(screen.queryByText(' ' + message, keepSpaces)).toBeNull();
  });
});
