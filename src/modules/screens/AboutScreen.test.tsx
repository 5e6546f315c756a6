/*
 * Tests the about screen inside the running app: openAbout builds a store, switches it to Arabic
 * on request, navigates there from the Home screen and returns the app with the rendered page. The
 * tests then look at the route parameters, the order and style of the lines, and the address each
 * link row hands over. openLink is replaced by a resolved mock before each test, so a press opens
 * nothing and its calls can be counted. Names and addresses come from the config module the screen
 * reads too, so the tests pin which value goes where, not the values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/test-utils';
import { MAKER_LINKS, MAKER_NAMES } from '../../config/maker';
import { NavigatorService } from '../../navigation/NavigatorService';
import * as links from '../../platform/links';
import { createAppStore, Store } from '../../store';

const LABELS = [
  'follow on facebook',
  'follow on soundcloud',
  'follow on website',
  'follow on youtube',
];

/**
 * The language is toggled before rendering because the screen sets its title only once, on
 * mounting. A new store starts in English, so a single toggle gives Arabic.
 */
async function openAbout(isArabic: boolean) {
  const store = createAppStore();
  if (isArabic) store.dispatch(Store.ContentActions.toggleLanguage());
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('AboutScreen'));
  const page = await screen.findByTestId('AboutScreen');
  return { app, page };
}

describe('AboutScreen', () => {
  beforeEach(() => {
    jest.spyOn(links, 'openLink').mockResolvedValue(undefined);
  });

  it.each([
    [false, 'About'],
    [true, 'من نحن'],
  ])('with isArabic %p is titled %p', async (isArabic, title) => {
    const { app } = await openAbout(isArabic);
    expect(app.paramsOf('AboutScreen')).toMatchObject({ title });
  });

  it.each([false, true])(
    'with isArabic %p shows both blocks around the link rows',
    async (isArabic) => {
      const { page } = await openAbout(isArabic);
      const view = within(page);
      const arabic = view.getAllByTestId('about-arabic-line');
      const english = view.getAllByTestId('about-english-line');
      expect(arabic).toHaveLength(5);
      expect(english).toHaveLength(6);

      const { arabicFullName, englishFullName, englishAbbreviation } = MAKER_NAMES;
      expect(arabic[0]).toHaveTextContent(arabicFullName, { exact: false });
      expect(arabic[1]).toHaveTextContent(new RegExp(`^${arabicFullName}`));
      expect(english[0]).toHaveTextContent(englishFullName, { exact: false });
      expect(english[1]).toHaveTextContent(new RegExp(`^${englishAbbreviation} .*non-profit`));
      // Takes the first word of a line; three of the six English lines must open with the
      // abbreviation.
      const opening = (line: (typeof english)[number]) => String(line.props.children).split(' ')[0];
      expect(english.map(opening).filter((word) => word === englishAbbreviation)).toHaveLength(3);

      // Tree order: Arabic block, then the four rows, then the English block.
      const texts = view.getAllByText(/\S/);
      // The index in the flat list of non-blank texts stands for the place on the page. indexOf
      // compares by identity, so it finds the very elements that the other queries returned.
      const at = (element: (typeof texts)[number]) => texts.indexOf(element);
      const labels = LABELS.map((label) => view.getByText(label));
      // Comparing with a sorted copy proves the order: places such as 5, 7, 9, 11 survive sorting
      // unchanged, while 7, 5, 9, 11 would not.
      expect(labels.map(at)).toEqual([...labels.map(at)].sort((a, b) => a - b));
      expect(Math.max(...arabic.map(at))).toBeLessThan(Math.min(...labels.map(at)));
      expect(Math.max(...labels.map(at))).toBeLessThan(Math.min(...english.map(at)));
    },
  );

  it('sets every line centred at size 17, right to left', async () => {
    const { page } = await openAbout(false);
    const lines = [
      ...within(page).getAllByTestId('about-arabic-line'),
      ...within(page).getAllByTestId('about-english-line'),
    ];
    for (const line of lines) {
      expect(line).toHaveStyle({ fontSize: 17, writingDirection: 'rtl', textAlign: 'center' });
    }
  });

  // Only the facebook address depends on the language; soundcloud is tried in both to show that it
  // stays the same.
  it.each([
    [false, 'facebook', MAKER_LINKS.englishFacebookPage],
    [true, 'facebook', MAKER_LINKS.arabicFacebookPage],
    [false, 'soundcloud', MAKER_LINKS.soundCloudPage],
    [true, 'soundcloud', MAKER_LINKS.soundCloudPage],
    [false, 'website', MAKER_LINKS.webSite],
    [true, 'youtube', MAKER_LINKS.youTubeChannel],
  ])('with isArabic %p the %s row opens %s', async (isArabic, row, url) => {
    await openAbout(isArabic);
    fireEvent.press(screen.getByTestId(`about-link-${row}`));
    expect(links.openLink).toHaveBeenCalledTimes(1);
    expect(links.openLink).toHaveBeenCalledWith(url);
  });

  it('logs a link that fails to open and stays on the page', async () => {
    jest.mocked(links.openLink).mockRejectedValue(new Error('no browser'));
    const { app } = await openAbout(true);
    fireEvent.press(screen.getByLabelText('follow on facebook'));
    // The message is logged from a promise handler after the press has returned, so the first
    // check has to poll. The reason is part of the same message and needs no second wait.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        expect.stringContaining(MAKER_LINKS.arabicFacebookPage),
      ),
    );
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('no browser'));
    expect(app.routeNames()).toEqual(['HomeScreen', 'AboutScreen']);
  });
});
