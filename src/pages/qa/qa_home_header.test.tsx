/*
 * Checks the collapsing header twice: headerGeometry alone against a table of offsets, then the
 * rendered header while pages are scrolled in the running app. The second part reads transforms
 * and opacities from the styles through expectHeader; there the status bar is 0 high, so the
 * header is gone at 114 and not at the table's 138.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screensLoaded } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import { startApp, withStandin } from '../login/login_test_kit';
import { headerGeometry } from './qa_home_header';
import { QaHomeRecListState } from './qa_home_rec_list';
import { QaVipRecListState } from './qa_vip_rec_list';

// Jest hoists this call above the imports, so the factory requires the replacement itself instead
// of using an imported name.
jest.mock('react-native-reanimated', () => require('../../test_kit/reanimated').liveReanimatedMock);

withStandin();

describe('the header at a scroll offset', () => {
  const STATUS_BAR = 24;
  // The tab row's fade starts at 2/58 of the collapse, so it is still fully shown at offset 2.
  const fadeStart = 1 - 56 / 58;
  // At 29 the collapse is 0.5 and the tab row's opacity about 0.52; at 86 the title has (114 - 86)
  // / 56 = 0.5; beyond 24 + 114 = 138 the shift is capped.
  test.each([
    // offset, shift, hold, title, tab row
    [-40, 0, 0, 1, 1],
    [0, 0, 0, 1, 1],
    [2, 2, 2, 1, 1],
    [29, 29, 29, 1, 1 - (0.5 - fadeStart) / (1 - fadeStart)],
    [58, 58, 58, 1, 0],
    [86, 86, 58, 0.5, 0],
    [114, 114, 58, 0, 0],
    [138, 138, 58, 0, 0],
    [500, 138, 58, 0, 0],
  ])('offset %p', (offset, shift, hold, title, tabs) => {
    const at = headerGeometry(offset, STATUS_BAR);
    expect(at.shift).toBe(shift);
    expect(at.hold).toBe(hold);
    expect(at.titleOpacity).toBeCloseTo(title);
    expect(at.tabsOpacity).toBeCloseTo(tabs);
  });
});

describe('the header over the pages', () => {
  beforeEach(() => {
    QaVipRecListState.initSuccess = false;
    QaHomeRecListState.initSuccess = false;
  });

  const scroll = (testID: string, y: number) =>
    fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });

  // The frame moves up by shift while the held part moves down by hold, so title and tabs stay in
  // place on screen as long as both are equal.
  function expectHeader(shift: number, hold: number, title: number, tabs: number) {
    expect(screen.getByTestId('qa-home-header')).toHaveStyle({
      transform: [{ translateY: -shift }],
    });
    expect(screen.getByTestId('qa-home-hold')).toHaveStyle({
      transform: [{ translateY: hold }],
    });
    expect(screen.getByTestId('qa-home-toolbar')).toHaveStyle({ opacity: title });
    expect(screen.getByTestId('qa-home-tabs')).toHaveStyle({ opacity: tabs });
  }

  test('collapses as the page scrolls up, scrolls away, and comes back as it scrolls down', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tab-3'));
    await screensLoaded();
    await screen.findAllByTestId('vip-category');
    expectHeader(0, 0, 1, 1);
    // The page's content starts below the header.
    expect(screen.getByTestId('qa-vip-page')).toHaveProp(
      'contentContainerStyle',
      expect.arrayContaining([{ paddingTop: 114 }]),
    );

    scroll('qa-vip-page', 58);
    expectHeader(58, 58, 1, 0);
    scroll('qa-vip-page', 86);
    expectHeader(86, 58, 0.5, 0);
    // 900 is capped at the header's height, and the way back needs no unwinding: offset 20 gives a
    // shift of 20 at once.
    scroll('qa-vip-page', 900);
    expectHeader(114, 58, 0, 0);
    scroll('qa-vip-page', 20);
    expectHeader(20, 20, 1, headerGeometry(20, 0).tabsOpacity);
    scroll('qa-vip-page', 0);
    expectHeader(0, 0, 1, 1);
  });

  test('follows the page shown: a kept page brings its offset back, a new page starts open', async () => {
    // An earlier lesson page loaded, so this one is kept.
    QaVipRecListState.initSuccess = true;
    await startApp();
    fireEvent.press(screen.getByTestId('tab-3'));
    await screensLoaded();
    await screen.findAllByTestId('vip-category');
    // This offset must survive the visit to the lectures and come back below.
    scroll('qa-vip-page', 10);

    fireEvent.press(screen.getByTestId('qa-home-tab-3'));
    await screen.findAllByTestId('lecture-row');
    expectHeader(0, 0, 1, 1);
    scroll('lecture-list', 40);
    expectHeader(40, 40, 1, headerGeometry(40, 0).tabsOpacity);
    // Scrolls of a page no longer shown move nothing.
    fireEvent.press(screen.getByTestId('qa-home-tab-1'));
    await screen.findAllByTestId('vip-category');
    expectHeader(10, 10, 1, headerGeometry(10, 0).tabsOpacity);
    // The lectures were dropped when left, and start at the top again.
    fireEvent.press(screen.getByTestId('qa-home-tab-3'));
    await screen.findAllByTestId('lecture-row');
    expectHeader(0, 0, 1, 1);

    // The question page leaves room for the sort switch, which stays at the top.
    await act(async () => G.jumpBus.fire({ name: 'sub.tab.sindex', data: { subindex: 'qa:2' } }));
    await screen.findAllByTestId('qa-card');
    expectHeader(0, 0, 1, 1);
    scroll('qa-list', 700);
    // The frame has gone up by 114, the header's full height, which brings the row below it to the
    // top edge.
    expectHeader(114, 58, 0, 0);
    expect(screen.getByTestId('qa-home-sorts')).toBeTruthy();
  });
});
