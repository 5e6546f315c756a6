/*
 * Draws the browser's row directly and calls its handlers by hand, checking that a click and the
 * release of Enter press it and that other keys do not.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressRow } from './PressRow.web';

type RowProps = {
  onClick: () => void;
  onKeyUp: (event: { key: string }) => void;
};

/**
 * Each call makes a new mock, so press counts start from zero in every case.
 */
const drawRow = () => {
  const onPress = jest.fn();
  render(
    <PressRow testID="row" style={{ height: 52 }} onPress={onPress}>
      <Text>chapter 1</Text>
    </PressRow>,
  );
  return { onPress, props: screen.getByTestId('row').props as RowProps };
};

describe('the browser press row', () => {
  it('answers a click', () => {
    const { onPress, props } = drawRow();
    props.onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
    ['a', 0],
  ])('answers the key %j let go as the touchable did', (key, presses) => {
    const { onPress, props } = drawRow();
    props.onKeyUp({ key });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
