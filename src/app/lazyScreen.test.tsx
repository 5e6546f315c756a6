/*
 * Checks the three ways a lazily fetched screen can meet its first draw: code that comes late,
 * code preloaded, and a fetch that fails. Listening prints how many focus events reached it, and
 * the navigation given to it never sends one, so a count of 1 can only come from the replay in
 * lazyScreen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Navigation = {
  addListener(type: string, callback: () => void): () => void;
  isFocused(): boolean;
};

/** Counts the focus events it hears, as the screens that read their rows on focus do. */
class Listening extends Component<{ navigation: Navigation }, { focused: number }> {
  state = { focused: 0 };
  componentDidMount() {
    this.props.navigation.addListener('focus', () =>
      this.setState(({ focused }) => ({ focused: focused + 1 })),
    );
  }
  render() {
    return <Text testID="listening">{this.state.focused}</Text>;
  }
}

const focusedNavigation = (): Navigation => ({
  addListener: () => () => undefined,
  isFocused: () => true,
});

it('draws a screen whose code arrives after its route was focused, and tells it of that focus', async () => {
  // Set to the promise's resolve once load runs, which happens in an effect of the first render;
  // calling deliver before rendering would do nothing.
  let deliver: (module: { default: typeof Listening }) => void = () => undefined;
  const { Screen } = lazyScreen(
    'Listening',
    () => new Promise<{ default: typeof Listening }>((resolve) => (deliver = resolve)),
  );
  render(<Screen navigation={focusedNavigation()} />);
  expect(screen.queryByTestId('listening')).toBeNull();
  deliver({ default: Listening });
  await waitFor(() => expect(screen.getByTestId('listening')).toHaveTextContent('1'));
});

it('draws a preloaded screen at once, without a focus of its own making', async () => {
  const { Screen, preload } = lazyScreen('Listening', async () => ({ default: Listening }));
  // Preloading fills in the component before Screen mounts, so it does not count as late and gets
  // its props unchanged: the count stays 0.
  await preload();
  render(<Screen navigation={focusedNavigation()} />);
  expect(screen.getByTestId('listening')).toHaveTextContent('0');
});

it('logs a failed fetch, draws nothing and fetches again at the next visit', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Listening });
  const { Screen } = lazyScreen('Listening', load);
  const first = render(<Screen navigation={focusedNavigation()} />);
  await waitFor(() =>
    expect(console.warn).toHaveBeenCalledWith(
      'the code of Listening could not be fetched',
      expect.any(Error),
    ),
  );
  expect(screen.queryByTestId('listening')).toBeNull();
  // The first mount keeps the empty component it was given; only a new mount asks for the code
  // again.
  first.unmount();
  render(<Screen navigation={focusedNavigation()} />);
  await screen.findByTestId('listening');
  expect(load).toHaveBeenCalledTimes(2);
});
