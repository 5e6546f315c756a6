/*
 * Checks navigation against the whole rendered app, from three sides: how
 * NavigatorService.navigate changes the stack, how screens title themselves in both languages, and
 * where the plan screen's header button leads. Each test renders its own app, drives it through
 * the service and reads the resulting route names and parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/test-utils';
import { createAppStore, Store } from '../store';
import { NavigatorService } from './NavigatorService';
import type { RouteName } from './routes';

/**
 * Wrapped in act so that the drawing and effects set off by the navigation are done before a test
 * looks at the stack. The casts let one helper take any route with any parameters.
 */
const open = (route: RouteName, params?: Record<string, unknown>) =>
  act(() => NavigatorService.navigate(route as never, params as never));

describe('NavigatorService.navigate', () => {
  it('starts with the Home screen alone', async () => {
    const app = renderApp();
    await screen.findByTestId('HomeScreen');
    expect(app.routeNames()).toEqual(['HomeScreen']);
  });

  it('pushes a route that is not on the stack', async () => {
    const app = renderApp();
    await open('BookScreen');
    await open('ChapterScreen');
    expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen', 'ChapterScreen']);
  });

  it('returns to a route on the stack, closing the screens above it', async () => {
    const app = renderApp();
    // Opened one after another, as the order decides which screens lie above which.
    for (const route of [
      'BiblePlanScreen',
      'BookScreen',
      'ChapterScreen',
      'VerseScreen',
    ] as const) {
      await open(route);
    }
    // Home and the four opened ones; returning to Home then closes all four.
    expect(app.routeNames()).toHaveLength(5);
    await open('HomeScreen');
    expect(app.routeNames()).toEqual(['HomeScreen']);
  });

  it('merges the given parameters into a route it returns to', async () => {
    const app = renderApp();
    // The second opening of the verses names only an end, so 60 replaces 48 while 27 survives the
    // merge. The title, which the screen set itself, survives too.
    await open('VerseScreen', { startVerseNumder: 27, endVerseNumber: 48 });
    await open('AboutScreen');
    await open('VerseScreen', { endVerseNumber: 60 });
    expect(app.routeNames()).toEqual(['HomeScreen', 'VerseScreen']);
    expect(app.paramsOf('VerseScreen')).toMatchObject({
      title: 'verses',
      startVerseNumder: 27,
      endVerseNumber: 60,
    });
  });

  it('does nothing for the top route without parameters', async () => {
    const app = renderApp();
    await open('BookScreen');
    // Compared by identity with toBe below: an equal but rebuilt state would mean that an action
    // had been dispatched.
    const before = app.navigation().getRootState();
    await open('BookScreen');
    expect(app.navigation().getRootState()).toBe(before);
  });
});

describe('titles', () => {
  it.each([
    [
      false,
      {
        BookScreen: 'Books',
        ChapterScreen: 'chapters',
        VerseScreen: 'verses',
        BookMarkScreen: 'BookMarks',
        AboutScreen: 'About',
      },
    ],
    [
      true,
      {
        BookScreen: 'الاناجيل',
        ChapterScreen: 'الاصحاحات',
        VerseScreen: 'الايات',
        BookMarkScreen: 'إشارات مرجعية',
        AboutScreen: 'من نحن',
        NoteListScreen: 'ملاحظات',
      },
    ],
  ])('with isArabic %p each screen sets its own title', async (isArabic, expected) => {
    const store = createAppStore();
    // The store starts in English, so one toggle before rendering makes the screens mount in
    // Arabic.
    if (isArabic) store.dispatch(Store.ContentActions.toggleLanguage());
    const app = renderApp({ store });
    // The routes pile up in one app, so each title is set by a screen opened over the earlier
    // ones.
    for (const [route, title] of Object.entries(expected)) {
      await open(route as RouteName);
      expect(app.paramsOf(route as RouteName)?.title).toBe(title);
    }
    // Home lies beneath all of them and has still kept its own title.
    expect(app.paramsOf('HomeScreen')?.title).toBe(isArabic ? 'الرئيسية' : 'Home');
  });

  it('re-sets the Home title when the language changes', async () => {
    const app = renderApp();
    await screen.findByTestId('HomeScreen');
    // Home is already mounted here, so its title has to follow the language and not just the first
    // drawing.
    await act(() => app.store.dispatch(Store.ContentActions.toggleLanguage()));
    expect(app.paramsOf('HomeScreen')?.title).toBe('الرئيسية');
  });
});

describe('plan screen header button', () => {
  it('pushes the book list when none is beneath the plan screen', async () => {
    const app = renderApp();
    await open('BiblePlanScreen');
    fireEvent.press(await screen.findByTestId('plan-header-books'));
    // The plan stays on the stack beneath the new book list.
    expect(app.routeNames()).toEqual(['HomeScreen', 'BiblePlanScreen', 'BookScreen']);
  });

  it('goes back to a book list beneath the plan screen', async () => {
    const app = renderApp();
    await open('BookScreen');
    await open('BiblePlanScreen');
    fireEvent.press(await screen.findByTestId('plan-header-books'));
    // The plan is closed and the earlier book list is on top again, not a second one.
    expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen']);
  });
});
