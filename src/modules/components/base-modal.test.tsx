/*
 * Checks the dialog through what a user sees and presses: its texts, buttons, close control, back
 * key and typed note. Each test renders it with a complete set of properties, overrides only what
 * the case is about, and then inspects the mock handlers. Several tests render again with changed
 * visibility or properties, to show what becomes of the typed text and of the hold on page
 * reloads.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { givePageEvents, pageMayReload } from '../../../test/pageEvents';
import { BaseModal } from './base-modal';
import { ModalTypesEnum, type BaseModalProperties } from './modal-types';

// Jest hoists this call above the imports, so the dialog is loaded with the web page shell already
// in place.
jest.mock('../../platform/pageShell', () => jest.requireActual('../../platform/pageShell.web'));
givePageEvents();

/**
 * The default normalizer trims text. This one keeps the space that ends the notice, so the
 * comparison covers it.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * Every call makes new mock handlers, so call counts do not carry over between tests. The
 * overrides are spread last, so even an explicit undefined replaces a default; the case with no
 * modal type depends on that.
 */
function properties(overrides: Partial<BaseModalProperties> = {}): BaseModalProperties {
  return {
    hadCloseHeader: true,
    hasHeaderTitle: true,
    headerTitle: 'Note',
    modalText: 'a message',
    modalType: ModalTypesEnum.modalHasTwoButtons,
    toggleModal: jest.fn(),
    onPressFirstBtn: jest.fn(),
    onPressSecondBtn: jest.fn(),
    ...overrides,
  };
}

/**
 * Hands back the properties too, so that a test can inspect their mocks and render again with the
 * same object.
 */
function renderModal(overrides: Partial<BaseModalProperties> = {}, isVisible = true) {
  const props = properties(overrides);
  const result = render(<BaseModal isVisible={isVisible} baseModalProperties={props} />);
  return { props, ...result };
}

const input = () => screen.getByTestId('base-modal-input');
const pressFirst = () => fireEvent.press(screen.getByTestId('base-modal-first-button'));
const pressSecond = () => fireEvent.press(screen.getByTestId('base-modal-second-button'));

describe('BaseModal', () => {
  // Typed text holds the page only while the dialog is visible: hiding it releases the hold,
  // although the text itself is kept.
  it('keeps the page from reloading into a new version while it holds typed text', () => {
    const { props, rerender } = renderModal();
    expect(pageMayReload()).toBe(true);
    fireEvent.changeText(input(), 'a note not yet saved');
    expect(pageMayReload()).toBe(false);
    rerender(<BaseModal isVisible={false} baseModalProperties={props} />);
    expect(pageMayReload()).toBe(true);
  });

  // The absent dialog is looked up with queryByTestId, since getByTestId would throw rather than
  // return null.
  it('shows header, message and input only while visible', () => {
    const { props, rerender } = renderModal({}, false);
    expect(screen.queryByTestId('base-modal')).toBeNull();
    rerender(<BaseModal isVisible baseModalProperties={props} />);
    expect(screen.getByText('Note')).toBeOnTheScreen();
    expect(screen.getByText('a message')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
  });

  // The empty overrides leave both labels undefined, which brings out the component's own Yes and
  // No.
  it.each([
    [{}, 'Yes', 'No'],
    [{ firstButtonText: 'Save', secondButtonText: 'Cancel' }, 'Save', 'Cancel'],
  ])('labels the two buttons (%p)', (texts, first, second) => {
    renderModal(texts);
    expect(screen.getByTestId('base-modal-first-button')).toHaveTextContent(first);
    expect(screen.getByTestId('base-modal-second-button')).toHaveTextContent(second);
  });

  // Undefined must behave as false. The last check makes sure that the other language's
  // placeholder is not shown as well.
  it.each([
    [undefined, 'write your note'],
    [false, 'write your note'],
    [true, 'اكتب ملاحظتك'],
  ])('with isArabic %p shows the placeholder %p', (isArabic, placeholder) => {
    renderModal({ isArabic });
    expect(input()).toHaveProp('placeholder', placeholder);
    expect(screen.queryByPlaceholderText(isArabic ? 'write your note' : 'اكتب ملاحظتك')).toBeNull();
  });

  // A change event carries the whole text, not the added part: 'h' followed by 'hello' must hand
  // over 'hello'. Erased text must arrive as an empty string, the same as when nothing was typed.
  it.each([
    ['nothing typed', [], ''],
    ['a note typed', ['h', 'hello'], 'hello'],
    ['a note typed and erased', ['hello', ''], ''],
    ['a note changed', ['first thought', 'second thought'], 'second thought'],
  ])('first button hands over the whole text: %s', (_case, changes, expected) => {
    const { props } = renderModal();
    for (const text of changes) fireEvent.changeText(input(), text);
    pressFirst();
    expect(props.onPressFirstBtn).toHaveBeenCalledTimes(1);
    expect(props.onPressFirstBtn).toHaveBeenCalledWith(expected);
    expect(props.onPressSecondBtn).not.toHaveBeenCalled();
  });

  it('second button calls its handler with nothing, not the first one', () => {
    const { props } = renderModal();
    fireEvent.changeText(input(), 'typed');
    pressSecond();
    expect(props.onPressSecondBtn).toHaveBeenCalledTimes(1);
    // With no arguments listed, this demands an empty argument list, so passing on the typed text
    // or the press event would fail.
    expect(props.onPressSecondBtn).toHaveBeenCalledWith();
    expect(props.onPressFirstBtn).not.toHaveBeenCalled();
  });

  it('close icon calls toggleModal and nothing else', () => {
    const { props } = renderModal({ hadCloseHeader: true });
    fireEvent.press(screen.getByTestId('base-modal-close'));
    expect(props.toggleModal).toHaveBeenCalledTimes(1);
    expect(props.onPressFirstBtn).not.toHaveBeenCalled();
    expect(props.onPressSecondBtn).not.toHaveBeenCalled();
  });

  // The requestClose event reaches the handler that Android's back key triggers. Without a close
  // control it must leave toggleModal alone.
  it('without hadCloseHeader has no close icon, and the back key does not close it', () => {
    const { props } = renderModal({ hadCloseHeader: false });
    expect(screen.queryByTestId('base-modal-close')).toBeNull();
    fireEvent(screen.getByTestId('base-modal'), 'requestClose');
    expect(props.toggleModal).not.toHaveBeenCalled();
  });

  it('with hadCloseHeader the back key acts as the close icon', () => {
    const { props } = renderModal({ hadCloseHeader: true });
    fireEvent(screen.getByTestId('base-modal'), 'requestClose');
    expect(props.toggleModal).toHaveBeenCalledTimes(1);
  });

  // Two named types without a button layout, a number outside the handled types and undefined must
  // all end at the same notice, with the close control still usable.
  it.each([
    ['modalWithOutButtons', ModalTypesEnum.modalWithOutButtons],
    ['modalHasThreeButtons', ModalTypesEnum.modalHasThreeButtons],
    ['an unknown type', 99],
    ['no type', undefined],
  ])('%s shows the notice instead of buttons, header still working', (_name, modalType) => {
    const { props } = renderModal({ modalType });
    expect(screen.getByText('there is problem in modal ', keepSpaces)).toBeOnTheScreen();
    expect(screen.queryByTestId('base-modal-first-button')).toBeNull();
    expect(screen.queryByTestId('base-modal-second-button')).toBeNull();
    expect(screen.getByText('Note')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('base-modal-close'));
    expect(props.toggleModal).toHaveBeenCalledTimes(1);
  });

  // Both types share one layout. Nothing is typed here, so the button hands over an empty string.
  it.each([
    ['modalHasOneButton', ModalTypesEnum.modalHasOneButton],
    ['warningModal', ModalTypesEnum.warningModal],
  ])('%s shows the first button alone', (_name, modalType) => {
    const { props } = renderModal({ modalType, firstButtonText: 'Okay' });
    expect(screen.getByTestId('base-modal-first-button')).toHaveTextContent('Okay');
    expect(screen.queryByTestId('base-modal-second-button')).toBeNull();
    expect(screen.queryByText('there is problem in modal ', keepSpaces)).toBeNull();
    pressFirst();
    expect(props.onPressFirstBtn).toHaveBeenCalledWith('');
  });

  // Both buttons are pressed in each case, so a flag that silenced the wrong button, or both,
  // would show. The const assertion keeps the handler names as literal types, which lets them
  // index the properties.
  it.each([
    ['first', { firstButtonDisabled: true }, 'onPressFirstBtn', 'onPressSecondBtn'],
    ['second', { secondButtonDisabled: true }, 'onPressSecondBtn', 'onPressFirstBtn'],
  ] as const)(
    'a disabled %s button does not fire while the other does',
    (_which, flags, silent, live) => {
      const { props } = renderModal(flags);
      pressFirst();
      pressSecond();
      expect(props[silent]).not.toHaveBeenCalled();
      expect(props[live]).toHaveBeenCalledTimes(1);
    },
  );

  // The owner passes a new object with the first button disabled, then the earlier one again. The
  // second render is needed before the press, because a disabled button would not hand over the
  // text.
  it('keeps the typed text while open, also when the owner changes its properties', () => {
    const { props, rerender } = renderModal();
    fireEvent.changeText(input(), 'my note');
    const busy = { ...props, firstButtonDisabled: true, modalText: 'saving failed' };
    rerender(<BaseModal isVisible baseModalProperties={busy} />);
    rerender(<BaseModal isVisible baseModalProperties={props} />);
    expect(input()).toHaveDisplayValue('my note');
    pressFirst();
    expect(props.onPressFirstBtn).toHaveBeenCalledWith('my note');
  });

  // Only the visibility changes here. The component stays mounted, so its state, and the draft in
  // it, survives.
  it('keeps the typed text while its owner hides and shows it again', () => {
    const { props, rerender } = renderModal();
    fireEvent.changeText(input(), 'a draft');
    rerender(<BaseModal isVisible={false} baseModalProperties={props} />);
    rerender(<BaseModal isVisible baseModalProperties={props} />);
    expect(input()).toHaveDisplayValue('a draft');
    pressFirst();
    expect(props.onPressFirstBtn).toHaveBeenCalledWith('a draft');
  });
});
