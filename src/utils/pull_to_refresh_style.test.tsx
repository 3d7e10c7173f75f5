/*
 * Renders the views that `PullToRefreshStyle` builds for an empty list and for the load-more
 * footer, and finds them by test id or text. One style object serves all cases, as it keeps no
 * state between calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NO_MORE_TEXT, PullToRefreshStyle } from './pull_to_refresh_style';

const style = new PullToRefreshStyle();

// An undefined status and 0 both give the spinner, even for a search. With any other status
// `isSearch` alone picks the picture, so 500 and 200 look alike.
test.each([
  [undefined, false, 'list-empty-spinner'],
  [0, true, 'list-empty-spinner'],
  [500, false, 'list-empty-content'],
  [200, false, 'list-empty-content'],
  [200, true, 'list-empty-search'],
  [403, true, 'list-empty-search'],
])('empty with status %s and isSearch %s shows %s', (status, isSearch, shown) => {
  render(style.empty({ status, isSearch }));
  expect(screen.getByTestId(shown)).toBeTruthy();
});

test('the footer: the end text, the failed text that retries on a tap, else a spinner', () => {
  const retry = jest.fn();
  const { rerender } = render(style.footer('noMore'));
  expect(screen.getByText(NO_MORE_TEXT)).toHaveStyle({ color: '#808080' });
  expect(screen.getByTestId('list-footer-noMore')).toHaveStyle({ height: 60 });
  rerender(style.footer('failed', retry));
  fireEvent.press(screen.getByText('加载失败'));
  expect(retry).toHaveBeenCalledTimes(1);
  rerender(style.footer('idle'));
  expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
  expect(screen.queryByText('加载失败')).toBeNull();
});
