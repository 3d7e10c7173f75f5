import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { newerVersionEnvelope } from '../../../standin/fixtures/home';
import { GlobalController } from '../../controller/common/global_controller';
import { INIT_TIPS_PREF } from '../login/consent_tips';
import { topRoute } from '../../routes/navigation';
import { renderSignedOutApp } from '../../test_kit/app';
import { dragDown } from '../../test_kit/pull_down';
import { screensLoaded } from '../../test_kit/navigation';
import { recordToasts, requestsTo, withStandin } from '../../test_kit/standin';
import { type EventFn, G } from '../../utils/global';
import { resetHomeRun, RETRY_DELAY_MS } from './home_page';

const standin = withStandin();
/**
 * With the consent stored, showTips returns early. Without it the consent dialog would open too
 * and match the "dialog" test id that the update tests look up.
 */
const CONSENTED = { [INIT_TIPS_PREF]: 'true' };

beforeEach(() => {
  // The flags for a successful load and for the prompts outlive a rendered app. Left set, they
  // would keep a later test from retrying its first load and from running the update check at all.
  resetHomeRun();
  // Confirming an update leads to Linking, so the mock keeps the test from opening anything and
  // records the address.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

const homeLoads = () => requestsTo(standin(), '/home/initV6');
const visible = (testID: string) => screen.queryAllByTestId(testID);
/**
 * The reminder lies over the consent dialog, and both have to be counted, so these lookups also
 * take hidden elements.
 */
const ALL = { includeHiddenElements: true };
/** The titles of the open dialogs, bottom first, also of those covered by another. */
const dialogTitles = () =>
  screen.queryAllByTestId('dialog-title', ALL).map((t) => t.props.children);
const dialogCount = () => screen.queryAllByTestId('dialog', ALL).length;

async function fire(event: EventFn) {
  await act(async () => G.eventBus.fire(event));
}

/** One home record for the next home load, with these lists only. */
function nextHome(record: Record<string, unknown>) {
  // Without `times` the scenario serves one load; a load after it gets the usual data again, which
  // the refused-load test relies on.
  standin().scenario({ path: '/home/initV6', envelope: { status: 200, msg: '', list: [record] } });
}

describe('the feed', () => {
  test('one load at start, then the lessons; every block of the home data shows', async () => {
    await renderSignedOutApp(CONSENTED);
    await screen.findByTestId('home-banner');
    expect(homeLoads()).toMatchObject([{ method: 'GET', query: 'version=6' }]);
    // The lessons are asked for only after the home answer has been applied, so their request may
    // come later than the banner.
    await waitFor(() =>
      expect(requestsTo(standin(), '/qa/vip/lecture/recommends')).toHaveLength(1),
    );
    for (const id of ['notice-widget', 'home-zt-mosaic', 'home-zt-cards', 'home-course']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    for (const title of ['热门专题', '大家都在关注', '院校风采', '最新资讯']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(visible('home-zt-slot')).toHaveLength(3);
    expect(visible('home-zt-pale')).toHaveLength(4);
    // The search box belongs to the column shown without home data, so its absence tells that the
    // feed has taken that column's place.
    expect(screen.queryByTestId('home-search')).toBeNull();
    // A needless second load would go out a little later, so the count is taken again after a
    // pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(homeLoads()).toHaveLength(1);
  });

  test('a news row opens its article with the id encoded', async () => {
    nextHome({
      newsTagList: [
        { tagId: 1, tagName: '高考', datas: [{ title: '招生章程', newsId: 'a b&c', visit: 5 }] },
      ],
    });
    await renderSignedOutApp(CONSENTED);
    fireEvent.press(await screen.findByTestId('home-news-row'));
    await screensLoaded();
    // Left as it is, the "&" in "a b&c" would end the id and begin another query parameter;
    // encoded, the id arrives whole as "a%20b%26c".
    expect(topRoute()).toMatchObject({
      name: '/webview',
      params: { title: '招生章程', url: '/pages/career/detail/main?id=a%20b%26c' },
    });
  });

  test.each([
    [
      'topics without hot specials show the title over an empty mosaic',
      { zts: [{ title: '专题' }], xtf_home_hot_special: [] },
      ['热门专题'],
    ],
    [
      'texts without topic cards show the title over an empty row',
      { xtf_home_recomm_txt: [{ title: '关注' }] },
      ['大家都在关注'],
    ],
    ['lists all missing show no title', {}, [] as string[]],
  ])('%s', async (_case, record, titles) => {
    nextHome(record);
    await renderSignedOutApp(CONSENTED);
    // The banner block is there even for an empty record, so it marks the moment the feed is drawn
    // and the absences below mean something.
    await screen.findByTestId('home-banner');
    for (const title of ['热门专题', '大家都在关注', '院校风采', '最新资讯']) {
      expect(screen.queryAllByText(title)).toHaveLength(titles.includes(title) ? 1 : 0);
    }
    for (const id of ['notice-widget', 'home-zt-mosaic', 'home-zt-cards', 'home-news-tabs']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('loads', () => {
  test('a refused load shows the error picture, whose tap loads again', async () => {
    standin().scenario({ path: '/home/initV6', envelope: { status: 500, msg: '服务繁忙' } });
    await renderSignedOutApp(CONSENTED);
    expect(await screen.findByTestId('home-search')).toHaveTextContent('搜索你感兴趣的内容...');
    // A status 500 is still an answer, so the error picture comes at once, without waiting for the
    // timed retry.
    fireEvent.press(await screen.findByTestId('default-view'));
    await screen.findByTestId('home-banner');
    // The refused first load also set the 3 s retry. On a slow run it may go out before the tap,
    // hence a lower bound and not an exact count.
    expect(homeLoads().length).toBeGreaterThanOrEqual(2);
  });

  test('a first load that fails in transport is tried once more after a while', async () => {
    // Two drops cover the first load and its one retry; the third load, sent by the tap, gets
    // through.
    standin().scenario({ path: '/home/initV6', drop: true, times: 2 });
    await renderSignedOutApp(CONSENTED);
    await waitFor(() => expect(homeLoads()).toHaveLength(1));
    // While the retry is pending the page is not marked as failed, so the spinner stays and no
    // error picture shows.
    expect(screen.getByTestId('default-view-spinner')).toBeTruthy();
    // The wait has to outlast RETRY_DELAY_MS, which is 3000 ms.
    await waitFor(() => expect(homeLoads()).toHaveLength(2), { timeout: 5000 });
    // No more retries: the error picture offers the next one.
    fireEvent.press(await screen.findByTestId('default-view'));
    await screen.findByTestId('home-banner');
    expect(homeLoads()).toHaveLength(3);
  });

  test('a newer load cancels the pending retry of a failed first load', async () => {
    const toasts = recordToasts();
    standin().scenario({ path: '/home/initV6', drop: true });
    await renderSignedOutApp(CONSENTED);
    // The failure has reached the screen once its toast shows: the retry is pending by then.
    await waitFor(() => expect(toasts).not.toHaveLength(0));
    await fire({ name: 'reload-home-data' });
    await screen.findByTestId('home-banner');
    // Waits 300 ms past the moment the retry was due. Had it survived the reload, the server would
    // have seen three loads and not two.
    await act(() => new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS + 300)));
    expect(homeLoads()).toHaveLength(2);
  });

  test.each(['reload-home-data', 'login-success'])(
    '"%s" loads the home data again',
    async (name) => {
      await renderSignedOutApp(CONSENTED);
      await screen.findByTestId('home-banner');
      await fire({ name });
      await waitFor(() => expect(homeLoads()).toHaveLength(2));
    },
  );

  test('an older load that answers last is not applied', async () => {
    await renderSignedOutApp(CONSENTED);
    await screen.findByText('最新资讯');
    // The first reload waits before it goes out; the second, sent after it, answers first.
    let releaseFirst = () => {};
    // The promise hands its resolver out, so the test decides when the held request may leave.
    const gate = new Promise<void>((resolve) => (releaseFirst = resolve));
    let held = false;
    const { interceptors } = G.req.xio.dio;
    const id = interceptors.request.use(async (config) => {
      // Only the first home request after this point is held; `held` is set before the wait, so
      // the second one passes straight through.
      if (!held && config.url === '/home/initV6') {
        held = true;
        await gate;
      }
      return config;
    });
    await fire({ name: 'reload-home-data' });
    // Set while the first reload is still held, so this record goes to the second one. It has no
    // news list, which makes the news title vanish.
    nextHome({ xtf_home_banner_top: [] });
    await fire({ name: 'reload-home-data' });
    await waitFor(() => expect(screen.queryByText('最新资讯')).toBeNull());
    // The held load now gets the usual data with news in it. It is load 2 while the latest is 3,
    // so its answer has to be dropped.
    releaseFirst();
    await waitFor(() => expect(homeLoads()).toHaveLength(3));
    // The server has seen the request, but its answer still needs time to reach the page; checking
    // at once would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    interceptors.request.eject(id);
    expect(screen.queryByText('最新资讯')).toBeNull();
  });

  test('until the home data came in, coming back to the tab loads it again', async () => {
    // A status other than 200 leaves the success flag unset, and that flag decides whether coming
    // back to the tab loads again. The second refusal is for that load.
    standin().scenario({ path: '/home/initV6', envelope: { status: 500 }, times: 2 });
    await renderSignedOutApp(CONSENTED);
    await screen.findByTestId('default-view');
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-0'));
    await waitFor(() => expect(homeLoads()).toHaveLength(2));
  });

  test('a pull-down asks the home data again and tells how it ended', async () => {
    await renderSignedOutApp(CONSENTED);
    await screen.findByTestId('home-banner');
    dragDown('home');
    expect(screen.getByText('刷新中…')).toBeTruthy();
    await screen.findByText('刷新成功');
    standin().scenario({ path: '/home/initV6', drop: true });
    // The first outcome text has to be gone before the next pull, so that the two refreshes do not
    // mix.
    await waitFor(() => expect(screen.queryByText('刷新成功')).toBeNull());
    dragDown('home');
    await screen.findByText('刷新失败');
    // One load at start and one for each pull. The failed pull sets no timed retry, since that is
    // kept for the first load of a run.
    expect(homeLoads()).toHaveLength(3);
    // A failed refresh leaves the home data already on the screen in place.
    expect(screen.getByTestId('home-banner')).toBeTruthy();
  });
});

describe('the update check', () => {
  // Putting the update off is offered only when the status is the number 0, by strict comparison.
  // A missing status, 1 and the text "0" all lead to the dialog with a single button.
  test.each([
    ['version 7 offers nothing', { status: 200, list: [{ ver: 7, status: 0 }] }, []],
    ['version 8 with status 0 offers "确认" and "取消"', newerVersionEnvelope(0), ['确认', '取消']],
    ['version 8 with status 1 offers "确认" only', newerVersionEnvelope(1), ['确认']],
    ['version 8 without a status offers "确认" only', newerVersionEnvelope(), ['确认']],
    ['version 8 with the status as a text offers "确认" only', newerVersionEnvelope('0'), ['确认']],
  ])('%s', async (_case, envelope, buttons) => {
    standin().scenario({ path: '/home/ver', envelope });
    await renderSignedOutApp(CONSENTED);
    await waitFor(() => expect(requestsTo(standin(), '/home/ver')).toHaveLength(1));
    await screen.findByTestId('home-banner');
    if (buttons.length === 0) {
      // Checked only after the version request and the banner, so that a dialog would have had
      // time to open.
      expect(screen.queryByTestId('dialog')).toBeNull();
      return;
    }
    const dialog = await screen.findByTestId('dialog');
    expect(dialogTitles()).toEqual(['系统提示']);
    expect(within(dialog).getByTestId('dialog-content')).toHaveTextContent(/新增志愿表导出/);
    expect(within(dialog).queryByTestId('dialog-cancel') !== null).toBe(buttons.includes('取消'));
    fireEvent.press(within(dialog).getByTestId('dialog-confirm'));
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining('1000000000'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  });

  test('runs once per app run, also when the home screen is made again', async () => {
    // The newer version is ready for a second check as well, so a repeated check would be seen
    // both as a request and as a dialog.
    standin().scenario({ path: '/home/ver', envelope: newerVersionEnvelope(0), times: 2 });
    await renderSignedOutApp(CONSENTED);
    fireEvent.press(await screen.findByTestId('dialog-cancel'));
    // Renders again without resetting the run flags, as when the screen is made anew within one
    // run.
    await renderSignedOutApp(CONSENTED);
    await screen.findByTestId('home-banner');
    expect(requestsTo(standin(), '/home/ver')).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the consent', () => {
  // Nothing stored reads as 0, which differs from both true and false, so a test can tell a
  // missing entry from a stored refusal.
  const consentStored = async () => JSON.parse((await AsyncStorage.getItem(INIT_TIPS_PREF)) ?? '0');

  beforeEach(async () => {
    // Rendered without the stored consent, so each test here begins with the consent dialog open.
    await renderSignedOutApp();
    await screen.findByText('不同意');
  });

  test('"同意" stores the consent and closes the dialog', async () => {
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    await waitFor(async () => expect(await consentStored()).toBe(true));
  });

  test('"不同意" then "返回同意" goes back to the consent dialog', async () => {
    fireEvent.press(screen.getByText('不同意'));
    expect(await screen.findByText(/仍然可使用部分功能/)).toBeTruthy();
    // Both dialogs carry the same title, so two entries mean that the reminder lies over the
    // consent dialog and has not replaced it.
    expect(dialogTitles()).toEqual(['温馨提醒', '温馨提醒']);
    fireEvent.press(screen.getByText('返回同意'));
    await waitFor(() => expect(dialogCount()).toBe(1));
    expect(screen.getByText('同意')).toBeTruthy();
  });

  test('"不同意" then "继续使用" closes both and stores nothing', async () => {
    fireEvent.press(screen.getByText('不同意'));
    fireEvent.press(await screen.findByText('继续使用'));
    // Closing only the reminder would leave a count of 1; going on without consent has to take the
    // consent dialog away too.
    await waitFor(() => expect(dialogCount()).toBe(0));
    expect(await consentStored()).toBe(0);
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
  });
});

describe('the exam-type bar', () => {
  test('shows only while payment is offered; the other types send "exam.change"', async () => {
    await renderSignedOutApp(CONSENTED);
    await screen.findByTestId('home-banner');
    act(() => GlobalController.to.store.setState({ payEnabled: false }));
    expect(screen.queryByTestId('home-type-widget')).toBeNull();
    act(() => GlobalController.to.store.setState({ payEnabled: true }));
    const sent: EventFn[] = [];
    G.eventBus.listen((e) => {
      if (e.name === 'exam.change') sent.push(e);
    });
    for (const type of ['普通类', '艺体类', '分类考试']) fireEvent.press(screen.getByText(type));
    // Three presses give two events: "普通类" sends nothing, the other two send their indexes 1 and
    // 2.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((e) => e.data)).toEqual([{ index: 1 }, { index: 2 }]);
  });
});
