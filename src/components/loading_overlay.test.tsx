/*
 * Drives the overlay through `G` and checks the outcome in the store or in the rendered host. The
 * store and its hide timer live at module level and outlast a test, so each test starts with fake
 * timers and a dismissed overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { G } from '../utils/global';
import { dismissLoading, OverlayHost, useOverlayStore } from './loading_overlay';

beforeEach(() => {
  jest.useFakeTimers();
  G.dismiss();
});
afterEach(() => jest.useRealTimers());

describe('the loading overlay', () => {
  test.each([[''], [null], [undefined]])('a toast of %p shows nothing', async (text) => {
    // The await ends although nobody advances the fake clock, because an empty text resolves at
    // once without a timer.
    await G.toast(text);
    expect(useOverlayStore.getState().state.kind).toBe('hidden');
  });

  test('a toast stays 2.6 s, and completes once shown', async () => {
    render(<OverlayHost />);
    let shown = false;
    act(() => {
      void G.toast('已保存').then(() => (shown = true));
    });
    expect(screen.getByText('已保存')).toBeTruthy();
    // The async `act` also lets the promise's `then` callback run before `shown` is read.
    await act(async () => jest.advanceTimersByTime(200));
    expect(shown).toBe(true);
    // 200 + 2399 = 2599 ms, one short of the 2600 ms display time; the next millisecond fires the
    // hide timer.
    act(() => jest.advanceTimersByTime(2399));
    expect(screen.queryByText('已保存')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已保存')).toBeNull();
  });

  test('loading shows its status; a second call replaces it; a tap closes it', () => {
    render(<OverlayHost />);
    act(() => G.loading('提交中'));
    act(() => G.loading('上传中'));
    expect(screen.queryByText('提交中')).toBeNull();
    expect(screen.getByText('上传中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the progress display fills its bar and replaces the indicator until dismissed', () => {
    render(<OverlayHost />);
    act(() => G.loading('保存数据中...'));
    act(() => G.showProgress(1 / 3, '上传文件中 33%'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('上传文件中 33%')).toBeTruthy();
    const [fill] = screen.getByTestId('loading-progress').children;
    // Children can be plain strings, hence the type check; the fill's style is an array, of which
    // only the width matters here.
    expect(typeof fill !== 'string' && fill.props.style).toEqual(
      expect.arrayContaining([{ width: `${(1 / 3) * 100}%` }]),
    );
    // A value of 2 is held to 1, so the bar cannot exceed its track.
    act(() => G.showProgress(2, '上传文件中 100%'));
    expect(useOverlayStore.getState().state).toMatchObject({ kind: 'progress', value: 1 });
    act(() => dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
