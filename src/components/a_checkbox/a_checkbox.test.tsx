/*
 * Tests the check box in two layers: the component, which shows the flag it is given and reports
 * taps, and `paintCheckbox`, a function from animation position and enabled flag to what is drawn.
 * `Owner` supplies the state that the component itself does not hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ACheckBox } from './a_checkbox';
import { paintCheckbox } from './checkbox_paint';

/**
 * Closes the loop as a real screen would: the reported flag is stored and passed back as `value`.
 */
function Owner({ initial }: { initial: boolean }) {
  const [agreed, setAgreed] = useState(initial);
  return <ACheckBox value={agreed} onChanged={setAgreed} />;
}

describe('ACheckBox', () => {
  // With fake timers, pending timer work runs only when a test asks for it; real ones are restored
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap on the box or beside it hands over the opposite flag', () => {
    render(<Owner initial={false} />);
    const box = screen.getByTestId('a-checkbox-box');
    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(screen.getByTestId('a-checkbox'));
    expect(box).not.toBeChecked();
    // Runs what the taps scheduled inside `act`, so state updates are applied before the test
    // ends.
    act(() => jest.runAllTimers());
  });

  test('shows only what the owner passes', () => {
    const onChanged = jest.fn();
    // The mock never passes a new value back, so the box must stay unchecked although it reported
    // `true`.
    render(<ACheckBox value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('a-checkbox-box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('a-checkbox-box')).not.toBeChecked();
  });

  test('without onChanged the box is disabled and ignores taps', () => {
    render(<ACheckBox value />);
    const box = screen.getByTestId('a-checkbox-box');
    fireEvent.press(box);
    fireEvent.press(screen.getByTestId('a-checkbox'));
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
  });
});

describe('paintCheckbox', () => {
  const checked = 'rgba(33, 150, 243, 1)';
  // Each row names just the fields it is about. The size dips from 20 to 18 at t = 0.5 and
  // returns, so 0.125 gives 19.5 and 0.625 gives 18.5. The tick follows in the second half: at
  // 0.625 its short stroke is halfway from (3,9) to (8,14), at (5.5,11.5), and at 0.875 the long
  // one is halfway to (17,5), at (12.5,9.5).
  test.each([
    { t: 0, enabled: true, paint: { size: 20, ring: 2, color: 'rgba(0, 0, 0, 0.54)' } },
    { t: 0.125, enabled: true, paint: { size: 19.5, color: 'rgba(17, 75, 122, 0.77)' } },
    { t: 0.5, enabled: true, paint: { inset: 1, size: 18, ring: 9, color: checked } },
    {
      t: 0.625,
      enabled: true,
      paint: {
        size: 18.5,
        check: [
          [3, 9],
          [5.5, 11.5],
        ],
      },
    },
    {
      t: 0.875,
      enabled: true,
      paint: {
        check: [
          [3, 9],
          [8, 14],
          [12.5, 9.5],
        ],
      },
    },
    {
      t: 1,
      enabled: true,
      paint: {
        inset: 0,
        size: 20,
        check: [
          [3, 9],
          [8, 14],
          [17, 5],
        ],
      },
    },
    {
      t: 1,
      enabled: false,
      paint: {
        color: 'rgba(0, 0, 0, 0.38)',
        check: [
          [3, 9],
          [8, 14],
          [17, 5],
        ],
      },
    },
  ])('at t = $t (enabled $enabled)', ({ t, enabled, paint }) => {
    const drawn = paintCheckbox(t, enabled);
    expect(drawn).toMatchObject(paint);
    // A partial match cannot notice an extra field, so past the midpoint the absence of a ring is
    // checked separately.
    if (!('ring' in paint) && t > 0.5) expect(drawn.ring).toBeUndefined();
  });
});
