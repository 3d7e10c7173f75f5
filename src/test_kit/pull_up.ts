import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const WIDTH = 390;
const HEIGHT = 800;

/** Where a list stands: scrolled to `offset` over rows `contentHeight` high, 800 high itself. */
export function scrollMetrics(offset: number, contentHeight: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: contentHeight },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
    },
  };
}

/** The user drags the list up with the end of its rows in view. */
export function dragToEnd(list: ReactTestInstance): void {
  fireEvent(list, 'scrollBeginDrag', scrollMetrics(0, HEIGHT / 2));
}

/**
 * What a list hears without anybody touching it: its layout, a size change of its rows and the
 * scroll of a re-layout, all with the end of its rows in view.
 */
export function settleWithoutTouch(list: ReactTestInstance): void {
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  fireEvent(list, 'contentSizeChange', WIDTH, HEIGHT / 2);
  fireEvent.scroll(list, scrollMetrics(0, HEIGHT / 2));
}
