import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../pages/login/login_test_kit';

/** Longer than the wheel's wait before it takes a stopped scroll as the choice. */
const WHEEL_SETTLE_MS = 200;

/** Turns the open picker's wheel to the row and confirms it; `picker` names the sheet's ids. */
export async function confirmWheelRow(row: number, picker = 'picker'): Promise<void> {
  const lens = screen.getByTestId(`${picker}-wheel-lens`);
  const rowHeight = (lens.props.style as { height: number }[]).at(-1)?.height ?? 0;
  fireEvent.scroll(screen.getByTestId(`${picker}-wheel-scroller`), {
    nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
  });
  await settle(WHEEL_SETTLE_MS);
  fireEvent.press(screen.getByTestId(`${picker}-confirm`));
  await settle(100);
}
