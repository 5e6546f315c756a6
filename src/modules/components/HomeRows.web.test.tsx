/*
 * Checks the browser versions of Home's language switch, language row and button row. They draw
 * host elements that carry a data attribute in place of a native test id, so each test finds its
 * element by that attribute, fires the event on it and then looks at the handler's calls or the
 * element's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeButtonRow } from './HomeButtonRow.web';
import { HomeLanguageRow } from './HomeLanguageRow.web';
import { LanguageSwitch } from './LanguageSwitch.web';

/**
 * Taken from the query's own return type, so no renderer type has to be imported.
 */
type HostNode = ReturnType<typeof screen.UNSAFE_getByType>;

/** The host element drawn with `testID`, by its data attribute. */
const drawn = (testID: string): HostNode =>
  screen.UNSAFE_root.find(
    (node: HostNode) => typeof node.type === 'string' && node.props['data-testid'] === testID,
  );

describe('the browser language switch', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
    ['Escape', 0],
  ])('the key %j turns it %i time(s), and the page does not take a key it used', (key, turns) => {
    // A new mock for each key, so the counts do not add up across the table.
    const onToggle = jest.fn();
    render(<LanguageSwitch value={false} onToggle={onToggle} testID="s" accessibilityLabel="x" />);
    const preventDefault = jest.fn();
    fireEvent(drawn('s'), 'keyDown', { key, preventDefault });
    expect(onToggle).toHaveBeenCalledTimes(turns);
    // The same count is expected as for the turns: Space is held back from scrolling the page,
    // while Tab must keep its default or focus could not leave the switch.
    expect(preventDefault).toHaveBeenCalledTimes(turns);
  });

  it('is one control that tells its state and name, and turns when clicked', () => {
    const onToggle = jest.fn();
    // Leaves the value out, so that spreading it after the value cannot override the state under
    // test.
    const props = { onToggle, testID: 's', accessibilityLabel: 'language' };
    render(<LanguageSwitch value={false} {...props} />);
    expect(drawn('s').props).toMatchObject({
      role: 'switch',
      tabIndex: 0,
      'aria-checked': false,
      'aria-label': 'language',
    });
    fireEvent(drawn('s'), 'click');
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The click alone changes nothing drawn, because the state belongs to the parent; a new value
    // has to be passed in.
    screen.rerender(<LanguageSwitch value {...props} />);
    expect(drawn('s').props['aria-checked']).toBe(true);
  });
});

describe('the browser language row', () => {
  it.each([
    [false, { dir: 'auto' }, { lang: 'ar', dir: 'rtl' }],
    [true, { lang: 'en', dir: 'ltr' }, { dir: 'auto' }],
  ])(
    'on a page in Arabic %s, each label is marked with its language where it differs',
    (isArabic, english, arabic) => {
      render(<HomeLanguageRow isArabic={isArabic} onToggle={jest.fn()} />);
      for (const [testID, marks] of [
        ['home-english', english],
        ['home-arabic', arabic],
      ] as const) {
        // Only these two props are compared; on an English page the English label must have no
        // language mark, just the automatic direction.
        const { lang, dir } = drawn(testID).props;
        expect({ lang, dir }).toEqual({ lang: undefined, ...marks });
      }
    },
  );

  it('each label turns the language', () => {
    const onToggle = jest.fn();
    render(<HomeLanguageRow isArabic={false} onToggle={onToggle} />);
    for (const testID of ['home-english', 'home-arabic']) {
      fireEvent(drawn(testID), 'click');
    }
    // One call from each label, including the one whose language is already on.
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});

describe('the browser button row', () => {
  it.each([
    [false, ['bible', 'plan']],
    [true, ['الكتاب المقدس', 'خطه القراءه']],
  ])('in Arabic %s, each button has its name and runs its own entry', (isArabic, names) => {
    // Separate mocks, so that a handler wired to the wrong button shows up.
    const bible = jest.fn();
    const plan = jest.fn();
    render(
      <HomeButtonRow
        buttons={[
          ['bible', bible],
          ['plan', plan],
        ]}
        images={{ bible: 1, plan: 2 }}
        size={{ width: 40, height: 40, marginRight: 10 }}
        isArabic={isArabic}
      />,
    );
    expect(
      [drawn('home-bible'), drawn('home-plan')].map((node) => node.props['aria-label']),
    ).toEqual(names);
    fireEvent(drawn('home-plan'), 'click');
    // Only the second button was clicked, hence no call for the first and one for the second.
    expect([bible.mock.calls.length, plan.mock.calls.length]).toEqual([0, 1]);
  });
});
