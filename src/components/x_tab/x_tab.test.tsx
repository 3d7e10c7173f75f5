/*
 * Drives `XTab` through taps and drags and checks which tab is marked selected and which
 * `onSelected` handlers ran, then checks the title fade of `XHeightTab` by itself. No real layout
 * happens here, so sizes are fed in as layout events. A change of tab has two stages: the press
 * moves the selection at once, and the handler runs only when the pager reports that it has
 * settled. Tests therefore call `settle` between an action and a check on handlers. Each test
 * takes its own tag, since blocks with equal tags share a controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { XTabController, type XTabData } from '../../controller/common/x_tab_controller';
import { Text } from '../../widget/text';
import { XHeightTab, XTab } from './index';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-reanimated',
  () => require('../../test_kit/reanimated').stableReanimatedMock,
);

/** Moves end in the animation's completion, which reports back in a microtask. */
const settle = () => act(() => jest.runAllTicks());

/**
 * A handler list shorter than the titles leaves `onSelected` undefined for the remaining tabs,
 * which the test without a handler relies on.
 */
function tabs(titles: string[], handlers: (jest.Mock | undefined)[] = []): XTabData[] {
  return titles.map((title, i) => ({
    title,
    page: <Text>{`page ${title}`}</Text>,
    onSelected: handlers[i],
  }));
}

/**
 * Drags the pager by the given distance, positive towards the previous tab. The layout event comes
 * first to give the pager a width of 300: a drag of 200 then covers two thirds of a page and one
 * of 30 a tenth. The end velocity is 0, so distance alone decides the outcome.
 */
function swipe(translationX: number) {
  fireEvent(screen.getByTestId('x-tab-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  act(() =>
    fireGestureHandler(getByGestureTestId('x-tab-pager'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX: 0 },
    ]),
  );
  settle();
}

/**
 * Gives the place of the selected tab, or -1 when none is marked.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);
const calls = (handlers: jest.Mock[]) => handlers.map((h) => h.mock.calls.length);

// `settle` drains ticks through Jest's fake timers, so these must be in place before a test
// renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('XTab', () => {
  test('onSelected runs once per settled change, by tap and by drag, never at start', () => {
    const handlers = [jest.fn(), jest.fn(), jest.fn()];
    render(<XTab tag="t1" list={tabs(['推荐', '政策', '志愿'], handlers)} />);
    settle();
    expect(calls(handlers)).toEqual([0, 0, 0]);

    // The press selects tab 2 straight away, but its handler waits for the pager to settle. A
    // second press on the same tab returns early in `onTap`, so the count stays at 1.
    fireEvent.press(screen.getByTestId('x-tab-2'));
    expect(selected()).toBe(2);
    expect(calls(handlers)).toEqual([0, 0, 0]);
    settle();
    expect(calls(handlers)).toEqual([0, 0, 1]);

    fireEvent.press(screen.getByTestId('x-tab-2'));
    settle();
    expect(calls(handlers)).toEqual([0, 0, 1]);

    swipe(200);
    expect(selected()).toBe(1);
    expect(calls(handlers)).toEqual([0, 1, 1]);

    // The short drag falls back to tab 1 and must not count as a change. The next one reaches tab
    // 0, and the last has no earlier tab to go to, so the first handler ends at one call.
    swipe(30);
    swipe(200);
    swipe(200);
    expect(selected()).toBe(0);
    expect(calls(handlers)).toEqual([1, 1, 1]);
  });

  test('a tab without a handler runs nothing', () => {
    const first = jest.fn();
    render(<XTab tag="t2" list={tabs(['一', '二'], [first])} />);
    fireEvent.press(screen.getByTestId('x-tab-1'));
    settle();
    expect(selected()).toBe(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('blocks with one tag share a controller, which holds the latest list', () => {
    const firstHandlers = [jest.fn(), jest.fn()];
    const secondHandlers = [jest.fn(), jest.fn()];
    render(
      <>
        <XTab tag="shared" list={tabs(['a', 'b'], firstHandlers)} />
        <XTab tag="shared" list={tabs(['c', 'd'], secondHandlers)} />
        <XTab tag="other" list={tabs(['e'])} />
      </>,
    );
    const shared = XTabController.forTag('shared');
    expect(shared.list.map((t) => t.title)).toEqual(['c', 'd']);
    expect(XTabController.forTag('other')).not.toBe(shared);
    expect(XTabController.forTag('other').list.map((t) => t.title)).toEqual(['e']);

    // The press lands in the first block, yet the second block's handler runs: both blocks report
    // to the one controller, whose list was set last by the second block's effect.
    fireEvent.press(screen.getAllByTestId('x-tab-1')[0]);
    settle();
    expect(calls(firstHandlers)).toEqual([0, 0]);
    expect(calls(secondHandlers)).toEqual([0, 1]);
  });

  test('the chosen tab survives a re-render and starts again at the first for a new list', () => {
    function Owner() {
      const [titles, setTitles] = useState(['甲', '乙', '丙']);
      const [, setRound] = useState(0);
      return (
        <>
          <Pressable testID="redraw" onPress={() => setRound((r) => r + 1)} />
          <Pressable testID="new-list" onPress={() => setTitles(['丁', '戊'])} />
          <XTab tag="t3" list={tabs(titles)} />
        </>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('x-tab-1'));
    settle();
    // A redraw passes a new array with equal titles. The selection is tied to the joined titles
    // and not to the array, so tab 1 stays chosen until the titles themselves differ.
    fireEvent.press(screen.getByTestId('redraw'));
    expect(selected()).toBe(1);
    fireEvent.press(screen.getByTestId('new-list'));
    expect(selected()).toBe(0);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('page 丁')).toBeOnTheScreen();
  });

  test('a page once shown keeps its state when another tab is chosen', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable testID="count" onPress={() => setN(n + 1)}>
          <Text>{`count ${n}`}</Text>
        </Pressable>
      );
    }
    const list: XTabData[] = [{ title: 'a', page: <Counter /> }, ...tabs(['b', 'c', 'd'])];
    render(<XTab tag="t4" list={list} />);
    // A page not yet made renders as null, so the last page is absent until its tab is chosen.
    expect(screen.queryByText('page d')).toBeNull();
    fireEvent.press(screen.getByTestId('count'));
    fireEvent.press(screen.getByTestId('x-tab-3'));
    settle();
    expect(screen.getByText('page d')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('x-tab-0'));
    settle();
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });

  test.each([
    [undefined, '#0DC3A4'],
    ['#FF6600', '#FF6600'],
  ])('with the colour %s the selected title is %s and the others dark', (color, expected) => {
    render(<XTab tag="t5" list={tabs(['一', '二'])} color={color} />);
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect([colour('一'), colour('二')]).toEqual([expected, '#333333']);
  });
});

describe('XHeightTab', () => {
  test('a title longer than its tab fades out at the end', () => {
    render(<XHeightTab text="一个放不下的很长的标题" height={30} color="#333333" />);
    const label = screen.getByText('一个放不下的很长的标题');
    expect(screen.queryByTestId('x-tab-fade')).toBeNull();
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
    // The fade needs both widths. A title of 150 in a box of 60 overflows and fades; one of 40
    // fits, and the fade goes away again.
    fireEvent(screen.getByTestId('x-height-tab'), 'layout', layout(60));
    fireEvent(label, 'layout', layout(150));
    expect(screen.getByTestId('x-tab-fade')).toBeOnTheScreen();
    fireEvent(label, 'layout', layout(40));
    expect(screen.queryByTestId('x-tab-fade')).toBeNull();
  });
});
