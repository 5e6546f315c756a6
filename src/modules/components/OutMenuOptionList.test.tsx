/*
 * Drives the book list's menu through its test ids, with the backup entry added as the book list
 * adds it. The label, font size and icon cases draw the menu alone on a real store, so a choice
 * runs through the connected actions and the result is read from the state. The last cases draw
 * the whole app and compare the navigation stack after a choice.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import {
  chooseMenuEntry,
  openMenu as openMenuOf,
  renderApp,
  renderWithStore,
} from '../../../test/test-utils';
import { backupMenuEntry } from '../../backup/backupMenuEntry';
import { FontAwesome, Ionicons } from '../../fonts/icons';
import { NavigatorService } from '../../navigation/NavigatorService';
import { isTablet } from '../../platform/device';
import { createAppStore, Store, type RootState } from '../../store';
import { OutOfEditorMenuOptionList } from './OutMenuOptionList';

// Jest lifts this call above the imports, so the menu gets the mocked function too. The factory
// replaces the whole module: `isTablet` is its one export here.
jest.mock('../../platform/device', () => ({ isTablet: jest.fn(() => false) }));

/**
 * The menu gets its size and actions as props. Connecting it makes a changed size come back as a
 * new prop, which the limits are checked against at the next choice.
 */
const ConnectedMenu = connect(
  (state: RootState) => ({
    isArabic: state.content.isArabic,
    fontSizeOfText: state.content.fontSizeOfText,
  }),
  {
    increaseFontSize: Store.ContentActions.increaseFontSize,
    decreaseFontSize: Store.ContentActions.decreaseFontSize,
  },
)(OutOfEditorMenuOptionList);

// As the book list shows it: with the backup entry after the menu's own.
const BookListMenu = () => <ConnectedMenu extraEntries={[backupMenuEntry]} />;

/**
 * Overrides are laid over the initial content, so a case names only the fields it is about.
 */
function storeWith(content: Partial<RootState['content']>) {
  return createAppStore({
    content: { ...Store.ContentInitialState, ...content },
    plan: Store.PlanInitialState,
  });
}

const openMenu = () => openMenuOf('book-menu-trigger', 'book-menu-home');
const choose = (entry: string) => chooseMenuEntry('book-menu-trigger', entry);

/**
 * In drawing order: the label test pairs these with its labels by index.
 */
const entries = [
  'book-menu-home',
  'book-menu-bookmarks',
  'book-menu-notes',
  'book-menu-font-up',
  'book-menu-font-down',
  'book-menu-about',
  'book-menu-backup',
];

describe('OutOfEditorMenuOptionList', () => {
  beforeEach(() => {
    // The menu closes with an animation; the next opening has to wait for its end.
    jest.useFakeTimers();
    // The tablet case sets this to true, and the value would otherwise carry over into later
    // cases.
    jest.mocked(isTablet).mockReturnValue(false);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [false, ['Home', 'bookmarks', 'Notes', 'fontSize', 'fontSize', 'about', 'Backup']],
    [true, ['الرئيسية', 'إشارات مرجعية', 'ملاحظات', 'تكبير', 'تصغير', 'من نحن', 'نسخ احتياطي']],
  ])('labels its entries in order (isArabic %s)', async (isArabic, labels) => {
    renderWithStore(<BookListMenu />, { store: storeWith({ isArabic }) });
    await openMenu();
    // Each label is sought inside its own entry, because 'fontSize' stands on two of them and a
    // search of the whole screen would fail on the double match.
    entries.forEach((entry, index) => {
      expect(within(screen.getByTestId(entry)).getByText(labels[index])).toBeTruthy();
    });
  });

  // A choice moves the size by 5 and stops at the ends: 30 goes to 35, while 35 stays at 35.
  it.each([
    ['book-menu-font-up', 35, 35],
    ['book-menu-font-up', 30, 35],
    ['book-menu-font-up', 20, 25],
    ['book-menu-font-down', 10, 10],
    ['book-menu-font-down', 15, 10],
    ['book-menu-font-down', 20, 15],
  ])('%s at font size %i leaves %i', async (entry, before, after) => {
    const store = storeWith({ fontSizeOfText: before });
    renderWithStore(<BookListMenu />, { store });
    await choose(entry);
    expect(store.getState().content.fontSizeOfText).toBe(after);
  });

  // Up from 20 goes 25, 30, 35, and the last two choices change nothing; down goes 15, 10, and the
  // last three change nothing.
  it.each([
    ['book-menu-font-up', 35],
    ['book-menu-font-down', 10],
  ])('five times %s from 20 stops at %i', async (entry, end) => {
    const store = storeWith({});
    renderWithStore(<BookListMenu />, { store });
    for (let step = 0; step < 5; step += 1) await choose(entry);
    expect(store.getState().content.fontSizeOfText).toBe(end);
  });

  it.each([
    [
      false,
      '40%',
      { trigger: 25, home: 20, bookmark: 22, sticky: 20, plus: 20, minus: 20, info: 20, save: 20 },
    ],
    [
      true,
      '30%',
      { trigger: 30, home: 30, bookmark: 32, sticky: 30, plus: 30, minus: 30, info: 30, save: 30 },
    ],
  ])(
    'on a tablet (%s) the list is %s wide with the matching icon sizes',
    async (tablet, width, sizes) => {
      jest.mocked(isTablet).mockReturnValue(tablet);
      renderWithStore(<BookListMenu />, { store: storeWith({}) });
      await openMenu();

      // Climbs from an entry to the nearest ancestor whose width is a string, passing over numeric
      // widths. If there is none, the width read below is undefined and the check fails.
      let container = screen.getByTestId('book-menu-home').parent;
      while (container && typeof StyleSheet.flatten(container.props.style)?.width !== 'string') {
        container = container.parent;
      }
      expect(StyleSheet.flatten(container?.props.style)?.width).toBe(width);

      // Grouped by icon set, not by place in the menu: the Ionicons come first, then the
      // FontAwesome ones, each set in drawing order. The expected list has to follow that.
      const icons = [
        ...screen.UNSAFE_getAllByType(Ionicons),
        ...screen.UNSAFE_getAllByType(FontAwesome),
      ].map((icon) => [icon.props.name, icon.props.size, icon.props.color]);
      expect(icons).toEqual([
        ['ellipsis-vertical', sizes.trigger, '#007AFF'],
        ['home', sizes.home, '#007AFF'],
        ['bookmark', sizes.bookmark, '#007AFF'],
        ['sticky-note', sizes.sticky, '#007AFF'],
        ['plus-circle', sizes.plus, '#007AFF'],
        ['minus-circle', sizes.minus, '#007AFF'],
        ['info-circle', sizes.info, '#007AFF'],
        ['save', sizes.save, '#007AFF'],
      ]);
    },
  );

  // Choosing Home takes the book list off the stack; the other entries put their screen on top of
  // it.
  it.each([
    ['book-menu-home', ['HomeScreen']],
    ['book-menu-bookmarks', ['HomeScreen', 'BookScreen', 'BookMarkScreen']],
    ['book-menu-notes', ['HomeScreen', 'BookScreen', 'NoteListScreen']],
    ['book-menu-about', ['HomeScreen', 'BookScreen', 'AboutScreen']],
    ['book-menu-backup', ['HomeScreen', 'BookScreen', 'BackupScreen']],
  ])('%s from the book list leaves the stack %j', async (entry, stack) => {
    const app = renderApp();
    await screen.findByTestId('HomeScreen');
    // The route key tells one home screen from another. An equal key at the end proves that the
    // first one is still there, which the route names alone would not show.
    const home = app.navigation().getRootState()?.routes[0].key;
    await act(() => NavigatorService.navigate('BookScreen'));
    await screen.findByTestId('BookScreen');

    await choose(entry);

    expect(app.routeNames()).toEqual(stack);
    expect(app.navigation().getRootState()?.routes[0].key).toBe(home);
  });
});
