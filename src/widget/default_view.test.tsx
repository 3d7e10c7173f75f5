/*
 * Renders the view of a result that has nothing to list and looks up by test id which picture, or
 * the spinner, stands for each pair of status and search flag. A second group reads the text a
 * result gives for its state, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { G } from '../utils/global';
import { ReqStatusExt } from '../utils/req_status_ext';

function statusOf(status: number | undefined, isSearch = false): ReqStatusExt {
  const result = new ReqStatusExt();
  result.setStatus(status);
  result.isSearch = isSearch;
  return result;
}

describe('G.defaultView', () => {
  // Status 0 counts as no answer, like undefined. At 503 the search flag makes no difference,
  // while at 200 it alone decides between the two empty pictures.
  test.each([
    [undefined, false, 'default-view-spinner'],
    [0, true, 'default-view-spinner'],
    [503, false, 'default-view-serverError'],
    [503, true, 'default-view-serverError'],
    [200, true, 'default-view-searchEmpty'],
    [401, false, 'default-view-noContent'],
    [200, false, 'default-view-noContent'],
  ])('status %p, search %p shows %s', (status, isSearch, testID) => {
    render(G.defaultView(statusOf(status, isSearch)));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a tap runs the result tap callback', () => {
    const result = statusOf(404);
    result.onTap = jest.fn();
    render(G.defaultView(result));
    fireEvent.press(screen.getByTestId('default-view'));
    expect(result.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ReqStatusExt.msg', () => {
  test('tells a load in progress, the message, or that there is nothing', () => {
    // Overriding the getter puts the result in the loading state without a request; the message
    // "ok" set below must then lose to the loading text.
    class Loading extends ReqStatusExt {
      get funIsLoading() {
        return true;
      }
    }
    const loading = new Loading();
    loading.setMsg('ok');
    expect(loading.msg).toBe('数据加载中...');
    expect(new ReqStatusExt().msg).toBe('暂无数据');
    const withMsg = new ReqStatusExt();
    withMsg.setMsg('参数错误');
    expect(withMsg.msg).toBe('参数错误');
  });
});
