/*
 * Checks the banners through what they render: box height, dots, the self-advance, drags, taps and
 * the picture's address. Small helpers build item lists, read styles and dots, and drive the pager
 * with layout and gesture events. Time is faked, so the three-second advance can be stepped to the
 * millisecond. Tests that turn pages call `layOut` after rendering and before the first swipe or
 * wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AdModel } from '../../models/common/ad_model';
import { XBanner } from './index';
import { XNormalBanner } from './normal';
import { openAd } from './open_ad';
import { ZyXBanner } from './zy_banner';

// Replaces the hand-over to the link router, so a tap can be checked by the item it passes on.
jest.mock('./open_ad', () => ({ openAd: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to `require` its module itself.
jest.mock(
  'react-native-reanimated',
  () => require('../../test_kit/reanimated').stableReanimatedMock,
);

/**
 * Each call builds new models with the same contents: `ads(3)` twice gives two lists that are
 * equal but not identical.
 */
const ads = (n: number) =>
  Array.from({ length: n }, (_, i) => new AdModel({ apppic: `http://img/${i}.png`, type: 1 }));

const boxStyle = (testID = 'x-banner') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives -1 when no dot is marked as current, so a missing mark can't pass for the first page.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^x-banner-dot/)
    .findIndex((d) => d.props.testID === 'x-banner-dot-current');

/**
 * The test renderer computes no layout, so the width has to be reported by hand. Against 335, a
 * swipe of 200 is more than half a page and one of 30 less than a tenth.
 */
function layOut(width = 335) {
  fireEvent(screen.getByTestId('x-banner-drag'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 130 } },
  });
}

/**
 * Negative distances move on to the next page, positive ones go back. The drag ends with no
 * velocity, so distance alone decides whether the page turns.
 */
function swipe(translationX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('x-banner-drag'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX: 0 },
    ]);
    // The end of a move is reported back from the animation in a microtask.
    jest.runAllTicks();
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Has to come before any render, since the carousel starts its interval in an effect on
  // mounting.
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count
  // here.
  jest.mocked(openAd).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('XBanner and ZyXBanner', () => {
  test.each([
    ['XBanner', XBanner],
    ['ZyXBanner', ZyXBanner],
  ])('%s takes no height without items and 179 with items but no height', (_name, Banner) => {
    // The height of 130 is given on purpose: an empty list has to win over it.
    const { rerender } = render(<Banner ads={[]} height={130} />);
    expect(boxStyle().height).toBe(0);
    expect(screen.queryByTestId('x-banner-carousel')).toBeNull();
    rerender(<Banner ads={ads(2)} />);
    expect(boxStyle().height).toBe(179);
    rerender(<Banner ads={ads(2)} height={130} />);
    expect(boxStyle().height).toBe(130);
  });

  test('one item is one still picture without dots', () => {
    render(<XBanner ads={ads(1)} height={130} />);
    layOut();
    expect(screen.getAllByTestId(/^x-banner-item-/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^x-banner-dot/)).toHaveLength(0);
    // With one item `autoplay` is false, so `start` sets no interval.
    expect(jest.getTimerCount()).toBe(0);
    swipe(-200);
    fireGestureHandler(getByGestureTestId('x-banner-item-0'));
    expect(openAd).toHaveBeenCalledWith(ads(1)[0]);
  });

  test('several items advance every 3 s, wrap round, and show one dot each', () => {
    render(<XBanner ads={ads(3)} height={130} />);
    layOut();
    expect(screen.getAllByTestId(/^x-banner-dot/)).toHaveLength(3);
    const dot = StyleSheet.flatten(screen.getByTestId('x-banner-dot-current').props.style);
    expect(dot).toMatchObject({ width: 5, height: 5, margin: 3, backgroundColor: '#0DC3A4' });
    expect(currentDot()).toBe(0);
    wait(2999);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
    // Two more intervals: from the second picture to the third, then round to the first.
    wait(6000);
    expect(currentDot()).toBe(0);
  });

  test('a drag turns the page and the automatic advance starts again when it has ended', () => {
    render(<XBanner ads={ads(3)} height={130} />);
    layOut();
    // Two of the three seconds have passed when the drag begins. Had the old interval lived on,
    // the page would turn again 1000 ms after the swipe; the fresh one needs the full 3000.
    wait(2000);
    swipe(-200);
    expect(currentDot()).toBe(1);
    wait(2000);
    expect(currentDot()).toBe(1);
    wait(1000);
    expect(currentDot()).toBe(2);
    swipe(200);
    expect(currentDot()).toBe(1);
    swipe(30);
    expect(currentDot()).toBe(1);
  });

  test('a tap on the third picture opens the third item, whatever is shown', () => {
    const list = ads(4);
    render(<XBanner ads={list} height={130} />);
    fireGestureHandler(getByGestureTestId('x-banner-item-2'));
    expect(openAd).toHaveBeenCalledTimes(1);
    expect(openAd).toHaveBeenCalledWith(list[2]);
  });

  test('an item without its app picture shows its picture', () => {
    render(<ZyXBanner ads={[new AdModel({ pic: 'http://img/pic.png' })]} height={124} />);
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri: 'http://img/pic.png' },
      cachePolicy: 'memory-disk',
    });
  });

  test('the position survives a new but equal list and starts again for another list', () => {
    const { rerender } = render(<XBanner ads={ads(3)} height={130} />);
    layOut();
    wait(3000);
    // Equal contents give the same `adsKey`, so the carousel stays mounted with its index; four
    // items change the key and mount a new one at index 0.
    rerender(<XBanner ads={ads(3)} height={130} />);
    expect(currentDot()).toBe(1);
    rerender(<XBanner ads={ads(4)} height={130} />);
    expect(currentDot()).toBe(0);
  });
});

describe('XNormalBanner', () => {
  test('one picture still shows one dot and advances', () => {
    render(<XNormalBanner pics={ads(1)} />);
    expect(boxStyle('x-normal-banner').height).toBe(179);
    const dot = StyleSheet.flatten(screen.getByTestId('x-banner-dot-current').props.style);
    expect(dot).toMatchObject({ width: 10, height: 10 });
    // The one timer is the autoplay interval, which this banner asks for whatever the number of
    // pictures.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('without pictures it is an empty box 179 high that never moves', () => {
    render(<XNormalBanner pics={[]} />);
    expect(boxStyle('x-normal-banner').height).toBe(179);
    expect(screen.queryByTestId('x-banner-carousel')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
