/*
 * Renders the bar alone with a fixed selection and checks its height, its selected look and the
 * index it reports. The caller owns the selection, so a press calls back without moving the mark.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabBar } from './tab_bar';

const TITLES = ['首页', '查数据', undefined, '专家说', '我的'];

function renderBar(bottomInset: number, onPress = jest.fn()) {
  // Initial metrics supply the insets at the first render, so no native measurement is needed.
  const { width, height } = Dimensions.get('window');
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <TabBar titles={TITLES} currentIndex={1} onPress={onPress} />
    </SafeAreaProvider>,
  );
  return onPress;
}

describe('TabBar', () => {
  // Half the inset is added to the base height: 34 / 2 = 17 and 56 + 17 = 73.
  test.each([
    [34, 73, 17],
    [0, 56, 0],
  ])('with a bottom inset of %i the bar is %i high with a bottom padding of %i', (inset, h, b) => {
    renderBar(inset);
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: h, paddingBottom: b });
  });

  test('only the selected entry is bright and marked; a tap reports its index', () => {
    const onPress = renderBar(0);
    expect(screen.getByText('查数据')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('首页')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.6)' });
    expect(within(screen.getByTestId('tab-1')).getByTestId('tab-selected-mark')).toBeTruthy();
    expect(screen.getAllByTestId('tab-selected-mark')).toHaveLength(1);
    // Index 2 is the untitled centre entry, which is pressed like the others.
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(onPress).toHaveBeenCalledWith(2);
  });
});
