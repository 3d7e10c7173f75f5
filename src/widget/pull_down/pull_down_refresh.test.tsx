/*
 * Drives the pull-down header through its rendered texts: a finger moves over the scroll view, and
 * each test decides when and how the refresh ends. Fake timers hold the result on screen until a
 * test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dragDown, holdPullArea } from '../../test_kit/pull_down';
import { Text } from '../text';
import { RESULT_SHOWN_MS, type RefreshOutcome } from './pull_down';
import { PullDownRefresh, PullScrollView } from './pull_down_refresh';

const TEXTS = ['下拉刷新', '松开开始刷新数据', '刷新中…', '刷新成功', '刷新失败'];

/** The header's text, if it shows one. */
const headerText = () => TEXTS.find((text) => screen.queryByText(text)) ?? null;

function renderPull() {
  let finish: (outcome: RefreshOutcome) => void = () => {};
  // The promise stays pending until a test settles it; before the first refresh, `finish` does
  // nothing.
  const onRefresh = jest.fn(() => new Promise<RefreshOutcome>((resolve) => (finish = resolve)));
  render(
    <PullDownRefresh onRefresh={onRefresh} testID="feed-pull">
      <PullScrollView testID="feed">
        <Text>row</Text>
      </PullScrollView>
    </PullDownRefresh>,
  );
  // Async `act` lets the code awaiting the refresh resume and render before the next assertion.
  return { onRefresh, finish: (outcome: RefreshOutcome) => act(async () => finish(outcome)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['succeeded', '刷新成功'],
  ['failed', '刷新失败'],
] as const)('the header through a pull whose refresh %s', async (outcome, endText) => {
  const { onRefresh, finish } = renderPull();
  expect(headerText()).toBeNull();
  const finger = holdPullArea('feed');
  // Travel opens the header at half rate: 60 gives at most 30, short of the 60 that arms it.
  finger.moveTo(60);
  expect(headerText()).toBe('下拉刷新');
  finger.moveTo(200);
  expect(headerText()).toBe('松开开始刷新数据');
  finger.moveTo(60);
  expect(headerText()).toBe('下拉刷新');
  finger.moveTo(200);
  expect(onRefresh).not.toHaveBeenCalled();
  finger.release();
  expect(headerText()).toBe('刷新中…');
  // A second drag during the refresh must not take hold, so the count stays at one.
  dragDown('feed');
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await finish(outcome);
  expect(headerText()).toBe(endText);
  act(() => jest.advanceTimersByTime(RESULT_SHOWN_MS));
  expect(headerText()).toBeNull();
});

test('a release short of the header, or a drag that starts down the list, refreshes nothing', () => {
  const { onRefresh } = renderPull();
  dragDown('feed', 100);
  expect(headerText()).toBeNull();
  // With the offset at 300 the pull never takes hold, however far the drag goes.
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: { contentOffset: { x: 0, y: 300 } },
  });
  dragDown('feed', 400);
  expect(headerText()).toBeNull();
  expect(onRefresh).not.toHaveBeenCalled();
});

test('a refused refresh closes the header without a word', async () => {
  const { finish } = renderPull();
  dragDown('feed');
  // No timer is advanced here: a dropped refresh closes at once, skipping the result display.
  await finish('dropped');
  expect(headerText()).toBeNull();
});
