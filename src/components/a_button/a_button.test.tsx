/*
 * Checks the button through `AButton.normal`, the entry point that screens use: its colours,
 * content, taps, busy state and corners. The colour and busy tests read the result through
 * `drawn`, which looks at the flattened styles of the rendered elements rather than at the colour
 * functions. Each test renders afresh, and `rerender` is used where one button has to change
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../widget/text';
import { AButton, type AButtonOptions } from './index';

/**
 * Needs exactly one button with the default test id and one label 确定 on screen, as `getBy…` throws
 * otherwise. Flattening merges the style arrays, with later entries winning, so it gives the
 * colour that takes effect.
 */
function drawn() {
  const button = screen.getByTestId('a-button');
  const label = screen.getByText('确定');
  return {
    bgColor: StyleSheet.flatten(button.props.style).backgroundColor,
    color: StyleSheet.flatten(label.props.style).color,
  };
}

describe('AButton.normal', () => {
  // Does nothing on purpose: the mere presence of a handler makes the button draw as enabled.
  const onPressed = () => {};
  // Rows without `onPressed` expect alpha 80 in both colours. The given alpha is replaced, not
  // multiplied: '#1234' keeps 1, 2, 3, doubles them to 112233 and becomes '#11223380', and
  // '#ABCDEF33' becomes '#ABCDEF80'. The unknown type 'success' has to fall back to the default
  // row.
  test.each<{ name: string; options: AButtonOptions; color: string; bgColor: string }>([
    {
      name: 'warning',
      options: { type: 'warning', onPressed },
      color: '#FFFFFF',
      bgColor: '#FF976A',
    },
    {
      name: 'danger',
      options: { type: 'danger', onPressed },
      color: '#FFFFFF',
      bgColor: '#F44F44',
    },
    { name: 'info', options: { type: 'info', onPressed }, color: '#FFFFFF', bgColor: '#1989FA' },
    {
      name: 'primary',
      options: { type: 'primary', onPressed },
      color: '#FFFFFF',
      bgColor: '#07C160',
    },
    { name: 'default', options: { onPressed }, color: '#323233', bgColor: '#FFFFFF' },
    {
      name: 'an unknown type',
      options: { type: 'success', onPressed },
      color: '#323233',
      bgColor: '#FFFFFF',
    },
    {
      name: 'danger without a handler',
      options: { type: 'danger' },
      color: '#FFFFFF80',
      bgColor: '#F44F4480',
    },
    {
      name: 'own colours',
      options: { color: '#123456', bgColor: '#ABCDEF', onPressed },
      color: '#123456',
      bgColor: '#ABCDEF',
    },
    {
      name: 'own colours without a handler, whatever their alpha',
      options: { color: '#1234', bgColor: '#ABCDEF33' },
      color: '#11223380',
      bgColor: '#ABCDEF80',
    },
  ])('$name: label $color on $bgColor', ({ options, color, bgColor }) => {
    render(AButton.normal('确定', options));
    expect(drawn()).toEqual({ color, bgColor });
  });

  test('a Text content keeps its own colour, else takes the label colour', () => {
    // The first button has no handler, so its label colour would be half transparent; the text's
    // own colour must still come through untouched. That holds because the child's style is placed
    // after the label colour. The separate test ids replace the default one.
    render(
      <>
        {AButton.normal(<Text style={{ color: '#90C0EF' }}>确定</Text>, { testID: 'own' })}
        {AButton.normal(<Text>取消</Text>, { type: 'info', onPressed, testID: 'plain' })}
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe('#90C0EF');
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).color).toBe('#FFFFFF');
  });

  test('a tap runs the handler; without one a tap does nothing', () => {
    const pressed = jest.fn();
    render(AButton.normal('确定', { onPressed: pressed }));
    fireEvent.press(screen.getByTestId('a-button'));
    expect(pressed).toHaveBeenCalledTimes(1);

    // Same button, now without its handler: the count staying at 1 shows that the earlier handler
    // is not kept.
    screen.rerender(AButton.normal('确定'));
    fireEvent.press(screen.getByTestId('a-button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a-button')).toBeDisabled();
  });

  test('a busy button keeps its colours, shows the spinner, reports busy and ignores taps', () => {
    const pressed = jest.fn();
    // Busy differs from disabled: a handler is present, so the colours stay at full strength, yet
    // taps are blocked and the button reports busy.
    render(AButton.normal('确定', { type: 'info', onPressed: pressed, busy: true }));
    fireEvent.press(screen.getByTestId('a-button'));
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('a-button')).toBeBusy();
    expect(screen.getByTestId('busy-mark')).toBeTruthy();
    expect(drawn()).toEqual({ color: '#FFFFFF', bgColor: '#1989FA' });

    // Dropping `busy` alone makes the tap count again, which shows that the busy flag was what
    // blocked it.
    screen.rerender(AButton.normal('确定', { type: 'info', onPressed: pressed }));
    fireEvent.press(screen.getByTestId('a-button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // `queryBy…` returns null for a missing element, where `getBy…` would throw before the
    // assertion.
    expect(screen.queryByTestId('busy-mark')).toBeNull();
  });

  // Once an object is given, corners left out become 0 and do not fall back to the default 4.
  test.each<[string, AButtonOptions['borderRadius'], object]>([
    ['radius 4 by default', undefined, { borderRadius: 4 }],
    [
      'exactly the given corners',
      { topLeft: 8, topRight: 8 },
      {
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      },
    ],
  ])('corners: %s', (_case, borderRadius, corners) => {
    render(AButton.normal('确定', { borderRadius, onPressed }));
    // A partial match, so the button's other styles can change without breaking this test.
    expect(StyleSheet.flatten(screen.getByTestId('a-button').props.style)).toMatchObject(corners);
  });
});
