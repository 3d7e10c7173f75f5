/*
 * Renders the page bar and checks its left and right ends: the actions show without a back
 * control, and a press on that control pops the route unless a handler takes its place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '../../routes/navigation';
import { Text } from '../../widget/text';
import { BascAppBar } from './basc_app_bar';

// G is frozen: its pop is watched through the navigation it closes the screen with.
jest.mock('../../routes/navigation', () => ({ pop: jest.fn() }));

describe('BascAppBar', () => {
  test('without showBack there is no back control', () => {
    render(<BascAppBar title="我的" actions={<Text>分享</Text>} />);
    expect(screen.getByTestId('basc-app-bar-title')).toHaveTextContent('我的');
    expect(screen.getByText('分享')).toBeOnTheScreen();
    expect(screen.queryByTestId('basc-app-bar-back')).toBeNull();
  });

  test('the back control closes the screen, or runs onBack instead when given', () => {
    const onBack = jest.fn();

    render(<BascAppBar title="设置" showBack />);
    fireEvent.press(screen.getByTestId('basc-app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);

    // The rerender keeps the count of the first press, so a `pop` total still at 1 proves that
    // `onBack` runs instead of the default, not along with it.
    screen.rerender(<BascAppBar title="设置" showBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('basc-app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
