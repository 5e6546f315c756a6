/*
 * Checks the busy dialog from outside, through what is drawn, what assistive technology is told
 * and whether the page may reload. The reload check needs the web page shell and page events,
 * which are put in place before the tests run. Tests that do not look at the cancel control spread
 * the shared `cancel` props to satisfy the required ones.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { givePageEvents, pageMayReload } from '../../../test/pageEvents';
import { LoadingContentModal } from './loading-content-modal';

// Jest lifts this call above the imports, so the dialog already gets the web shell when it is
// loaded.
jest.mock('../../platform/pageShell', () => jest.requireActual('../../platform/pageShell.web'));
givePageEvents();

/**
 * The default normalizer trims the drawn text, and a search for the message with its leading space
 * would then find nothing.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false }) };
const message = 'Loading data , please make sure you are connected to the internet...';
const cancel = { cancelLabel: 'Cancel', onCancel: () => undefined };

describe('LoadingContentModal', () => {
  it('keeps the page from reloading into a new version while the work runs', () => {
    const { rerender } = render(<LoadingContentModal isVisible message={message} {...cancel} />);
    // The hold lasts as long as HoldsReload is mounted: a hidden dialog renders null, which takes
    // it away and lets the page reload again.
    expect(pageMayReload()).toBe(false);
    rerender(<LoadingContentModal isVisible={false} message={message} {...cancel} />);
    expect(pageMayReload()).toBe(true);
  });

  it('shows the message after one space, with a busy spinner', () => {
    render(<LoadingContentModal isVisible message={message} {...cancel} />);
    expect(screen.getByText(' ' + message, keepSpaces)).toBeOnTheScreen();
    // The name comes from the accessibility label, which has no leading space, unlike the drawn
    // text.
    expect(screen.getByRole('progressbar', { name: message })).toBeOnTheScreen();
    // Drawn, but hidden from screen readers: the box around it is the progress bar.
    expect(
      screen.getByTestId('loading-content-spinner', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('has one control, which ends the work', () => {
    const onCancel = jest.fn();
    render(
      <LoadingContentModal isVisible message={message} cancelLabel="إلغاء" onCancel={onCancel} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // An empty string counts as no progress, just like undefined: the line is left out, and its top
  // margin with it.
  it.each([
    [undefined, null],
    ['', null],
    ['12 / 66', '12 / 66'],
  ])('with progress %p shows %p under the message', (progress, shown) => {
    render(<LoadingContentModal isVisible message={message} progress={progress} {...cancel} />);
    const line = screen.queryByTestId('loading-content-progress');
    if (shown === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(shown);
  });

  // Goes from hidden to shown and back on one mounted instance, so it covers changes of the prop
  // and not just its first value.
  it('follows its visibility input', () => {
    const { rerender } = render(
      <LoadingContentModal isVisible={false} message={message} {...cancel} />,
    );
    expect(screen.queryByTestId('loading-content-modal')).toBeNull();
    rerender(<LoadingContentModal isVisible message={message} {...cancel} />);
    expect(screen.getByTestId('loading-content-modal')).toBeOnTheScreen();
    rerender(<LoadingContentModal isVisible={false} message={message} {...cancel} />);
    expect(screen.queryByText(' ' + message, keepSpaces)).toBeNull();
  });
});
