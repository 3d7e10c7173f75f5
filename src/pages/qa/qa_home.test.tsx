/*
 * Drives the question tab in the running app with a fake server, covering the page shell, the jump
 * events and the recommended page. openTab brings up the tab on its lesson page, press taps by
 * test ID, and jump fires the event that selects a page by number. Page changes are judged by test
 * IDs on screen, and reloads by counting or listing logged requests. Two static initSuccess flags
 * outlive a test, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { screensLoaded } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import { queryOf, requestsTo, startApp, topRoute, withStandin } from '../login/login_test_kit';
import { QaHomeRecListState } from './qa_home_rec_list';
import { QaVipRecListState } from './qa_vip_rec_list';

const standin = withStandin();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const VIP_ICON = 'lib/assets/images/VipLecIcon@2x.png';
const VIP_ICON_GREY = 'lib/assets/images/VipLecIconG@2x.png';

async function openTab() {
  await startApp();
  press('tab-3');
  await screensLoaded();
  await screen.findByTestId('qa-vip-page');
}

/**
 * Takes unknown so that malformed values can be sent too; the awaited act lets the state updates
 * of the event finish before the next check.
 */
async function jump(subindex: unknown) {
  await act(async () => G.jumpBus.fire({ name: 'sub.tab.sindex', data: { subindex } }));
}

/** The lesson recommendations asked after "/qa/home"; the home tab asks for them too, earlier. */
const recommendsAfterQaHome = () => {
  // With the log recommends, /qa/home, recommends, the slice starts at the second entry and the
  // result is 1; before /qa/home is asked it is 0, so waitFor can poll it.
  const log = standin().requests;
  const start = log.findIndex((r) => r.path === '/qa/home');
  if (start < 0) return 0;
  return log.slice(start).filter((r) => r.path === '/qa/vip/lecture/recommends').length;
};
const tagRequests = () => requestsTo(standin(), '/qa/vip/lecture/tags').length;
const sorts = () => requestsTo(standin(), '/qa/list').map((r) => queryOf(r).sort);

// With a flag left true by an earlier test, the lesson page would be kept from the start and the
// request counts below would differ.
beforeEach(() => {
  QaVipRecListState.initSuccess = false;
  QaHomeRecListState.initSuccess = false;
});

describe('the shell', () => {
  test('starts on the lessons; the pill shows the lectures; the first lesson page is made anew once', async () => {
    await openTab();
    expect(screen.getByTestId(VIP_ICON)).toBeTruthy();
    expect(screen.getByTestId('qa-home-tab-3')).not.toBeSelected();
    expect(shown('qa-home-sorts') || shown('qa-home-experts')).toBe(false);
    await screen.findAllByTestId('vip-category');

    press('qa-home-tab-3');
    await screen.findAllByTestId('lecture-row');
    expect(screen.getByTestId(VIP_ICON_GREY)).toBeTruthy();
    expect(shown('qa-vip-page')).toBe(false);

    press('qa-home-tab-1');
    await screen.findAllByTestId('vip-category');
    // One request from the first mount and one from the page made anew on this first return; the
    // next return finds the page kept and adds none.
    expect(tagRequests()).toBe(2);
    press('qa-home-tab-3');
    press('qa-home-tab-1');
    expect(screen.getAllByTestId('vip-category')).toHaveLength(7);
    expect(tagRequests()).toBe(2);

    // Leaving for another tab of the app and coming back keeps the page selected here.
    press('tab-0');
    press('tab-3');
    expect(screen.getByTestId('qa-home-tab-1')).toBeSelected();

    fireEvent.press(screen.getAllByTestId('vip-category-lesson')[1]);
    await screensLoaded();
    expect(topRoute()).toMatchObject({
      name: '/qa/vip/lecture/detail',
      params: { lid: '7001102', cid: '70011' },
    });
  });

  // The first two values are valid. The others name a page past 3, lack the number, have another
  // prefix or a third part, or fail the digit check, so the start page stays.
  test.each([
    ['qa:2', 'qa-home-sorts'],
    ['qa:0', 'qa-rec-page'],
    ['qa:9', 'qa-vip-page'],
    ['qa', 'qa-vip-page'],
    ['x:1', 'qa-vip-page'],
    ['qa:1:2', 'qa-vip-page'],
    ['q', 'qa-vip-page'],
    ['qa:-1', 'qa-vip-page'],
  ])('"sub.tab.sindex" with %p shows %s', async (subindex, testID) => {
    await openTab();
    await jump(subindex);
    await screen.findByTestId(testID);
  });

  test('the question page starts hottest; every sort tap reloads; a jump to it selects 最热 again', async () => {
    await openTab();
    await jump('qa:2');
    await waitFor(() => expect(sorts()).toEqual(['def']));
    expect(screen.getByTestId('qa-home-sort-0')).toBeSelected();
    expect(screen.getByTestId(VIP_ICON_GREY)).toBeTruthy();
    expect(screen.getByTestId('qa-home-tab-3')).not.toBeSelected();

    press('qa-home-sort-1');
    await waitFor(() => expect(sorts()).toEqual(['def', 'lst']));
    press('qa-home-sort-1');
    await waitFor(() => expect(sorts()).toEqual(['def', 'lst', 'lst']));
    expect(screen.getByTestId('qa-home-sort-1')).toBeSelected();

    await jump('qa:2');
    expect(screen.getByTestId('qa-home-sort-0')).toBeSelected();
    // The jump lands on the page already shown under lst, so change itself has to reload it under
    // def.
    await waitFor(() => expect(sorts()).toEqual(['def', 'lst', 'lst', 'def']));

    await jump('qa:3');
    expect(shown('qa-home-sorts')).toBe(false);
    await jump('qa:2');
    expect(screen.getByTestId('qa-home-sort-0')).toBeSelected();
    // The fifth request comes from the page being shown again: change finds no stale list when it
    // arrives from page 3.
    await waitFor(() => expect(sorts()).toEqual(['def', 'lst', 'lst', 'def', 'def']));

    press('qa-home-experts');
    await screensLoaded();
    expect(topRoute()?.name).toBe('/qa/zjs/home');
  });
});

describe('the recommended page', () => {
  test('shows banner, live lecture, lessons, experts and collections; "更多" of the lessons turns to them', async () => {
    await openTab();
    await jump('qa:0');
    await screen.findByTestId('qa-live-card');
    await screen.findByText('优选课程');
    expect(screen.getByText('开始时间： 2026-06-26 19:30')).toBeTruthy();
    expect(screen.getAllByTestId('vip-lesson-strip-row')).toHaveLength(3);
    expect(screen.getAllByTestId('qa-expert-card')).toHaveLength(3);
    expect(screen.getAllByTestId('qa-collect-card')).toHaveLength(4);
    expect(recommendsAfterQaHome()).toBe(1);

    // The first "更多" is the lessons'.
    fireEvent.press(screen.getAllByTestId('item-home-title-more')[0]);
    await screen.findByTestId('qa-vip-page');
    expect(screen.getByTestId(VIP_ICON)).toBeTruthy();
  });

  test('an empty home data gives an empty page', async () => {
    standin().scenario({ path: '/qa/home', envelope: { status: 200, list: [{}] } });
    // The home tab asks for the lessons too.
    standin().scenario({
      path: '/qa/vip/lecture/recommends',
      envelope: { status: 200, list: [] },
      times: 2,
    });
    await openTab();
    await jump('qa:0');
    await waitFor(() => expect(recommendsAfterQaHome()).toBe(1));
    const page = await screen.findByTestId('qa-rec-page');
    // Until the spinner goes, the absence checks below would pass without proving anything.
    await waitFor(() => expect(within(page).queryByTestId('list-empty-spinner')).toBeNull());
    expect(within(page).queryAllByText(/优选课程|为你推荐|问答合集/)).toHaveLength(0);
    expect(within(page).queryByTestId('qa-live-card')).toBeNull();
    expect(within(page).queryByTestId('default-view')).toBeNull();
  });

  test('a 503 shows the server-error view, whose tap asks again', async () => {
    standin().scenario({ path: '/qa/home', envelope: { status: 503, msg: '服务繁忙' } });
    await openTab();
    await jump('qa:0');
    fireEvent.press(await screen.findByTestId('default-view-serverError'));
    await screen.findByTestId('qa-live-card');
    // The 503 was given once, so the second request is the tap's and succeeds.
    expect(requestsTo(standin(), '/qa/home')).toHaveLength(2);
  });
});
