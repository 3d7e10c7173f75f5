/*
 * Checks when a block title and its "更多" link appear: the title needs `show` to be exactly true,
 * and the link needs a handler as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemHomeTitle } from './item_home_title';

describe('ItemHomeTitle', () => {
  test.each([
    [false, false, false, false],
    [undefined, true, false, false],
    [true, false, true, false],
    [true, true, true, true],
  ])('shown %s with a more handler %s: title %s, "更多" %s', (show, withMore, title, more) => {
    const onMore = jest.fn();
    const { toJSON } = render(
      <ItemHomeTitle title="热门专题" show={show} onMore={withMore ? onMore : undefined} />,
    );
    // A hidden title must leave no empty box behind, which looking for the text alone would miss.
    if (!title) expect(toJSON()).toBeNull();
    expect(screen.queryByText('热门专题') !== null).toBe(title);
    expect(screen.queryByText('更多') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('更多'));
      expect(onMore).toHaveBeenCalledTimes(1);
    }
  });
});
