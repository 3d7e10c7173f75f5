import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { fakeInAppBrowser } from '../../platform/in_app_browser_fake';
import { G } from '../../utils/global';
import {
  holdRequests,
  open,
  press,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from '../login/login_test_kit';
import { signInStoredUser } from '../../test_kit/sign_in';

const standin = withStandin();

const INFO = '/school/info';
const FOLLOW = '/u/support/attentionSchool';

function signIn() {
  signInStoredUser();
}

/** Opens the detail of a college; `record` replaces the stand-in's record. */
async function openDetail(options: { record?: Record<string, unknown>; signedIn?: boolean } = {}) {
  // The order matters: the app has to run before the stored user signs in, and the scenario must
  // be in place before the route sends its request. The wait needs a record that arrives, so the
  // tests for a missing record open the route themselves.
  await startApp();
  if (options.signedIn) signIn();
  if (options.record) {
    standin().scenario({ path: INFO, envelope: { status: 200, msg: '', list: [options.record] } });
  }
  await open('/school/detail', { id: '10611' });
  await waitFor(() => expect(screen.getByTestId('school-detail-body')).toBeTruthy());
}

/**
 * Gives one string per matching node, in screen order, and an empty list when nothing matches.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => {
    // Children are either strings or further nodes, so nested texts are joined into one string,
    // such as a label followed by its number.
    const collect = (n: typeof node | string): string =>
      typeof n === 'string' ? n : n.children.map(collect).join('');
    return collect(node);
  });

/**
 * The index follows the order of the tab titles: 0 is 简介, 1 招生简章, 2 选科要求, 3 招生计划 and 4 历年录取.
 */
const tapTab = (index: number) => press(`school-tab-${index}`);
/**
 * Finds the entry by the position of its name, which relies on entries and names being listed in
 * the same order. An unknown name gives index -1 and so no element to press.
 */
const tapEntry = (name: string) =>
  fireEvent.press(screen.getAllByTestId('school-entry')[texts('school-entry-name').indexOf(name)]);

async function opened(tap: () => void) {
  tap();
  await settle();
  const top = topRoute();
  // Goes back only when the tap left the detail; popping otherwise would close the detail itself
  // and break the next tap. The route is read before the pop, so the caller gets the screen that
  // was reached.
  if (top?.name !== '/school/detail') {
    act(() => G.pop());
    await settle();
  }
  return top;
}

describe('the college detail', () => {
  test('one request for its id; tags in their order; the majors entry first', async () => {
    await openDetail();
    expect(requestsTo(standin(), INFO).map(queryOf)).toEqual([{ id: '10611' }]);
    expect(texts('school-detail-name')).toEqual(['重庆大学']);
    expect(texts('school-entry-name')).toEqual(['开设专业', '学校概况', '招生章程']);
    expect(texts('school-detail-tel')).toEqual(['联系电话：023-65102370']);
    // Gives a late second request time to show up before the count is checked again.
    await settle(100);
    expect(requestsTo(standin(), INFO)).toHaveLength(1);
  });

  // In these flags zero is what shows a tag, as a number or as a string: the three zero fields
  // give three tags, while `t985` with '1' gives none.
  test('tags, pictures and entries of a record of its own', async () => {
    await openDetail({
      record: {
        school_id: 77,
        name: '某大学',
        s11: '0',
        t985: '1',
        t211: 0,
        tbase: '0',
        pics: [
          { pic: 'a.png' },
          { pic: 'http://img.example/b.png' },
          { pic: 'c.png', apppic: 'http://img.example/c-app.png' },
        ],
      },
    });
    expect(texts('school-tag')).toEqual(['双', '211', '基']);
    // The record has no entries of its own, and the majors entry is still added.
    expect(texts('school-entry-name')).toEqual(['开设专业']);
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((i) => (i.props.source as { uri?: string })?.uri);
    // A bare file name is put under the icon folder of the CDN, a full address is kept, and
    // `apppic` wins over `pic`. The page may hold other images too, so the list only has to
    // contain these three.
    expect(sources).toEqual(
      expect.arrayContaining([
        `${G.CDN_IMG}/icon/school/a.png`,
        'http://img.example/b.png',
        'http://img.example/c-app.png',
      ]),
    );
    expect(texts('school-detail-tel')).toEqual(['联系电话：']);
  });

  test('signed out: the four guarded targets open the sign-in screen, the others their screens', async () => {
    await openDetail();
    // These four go through the login check before they navigate. The loop can run on one screen
    // because `opened` pops the sign-in screen after each tap.
    for (const tap of [
      () => tapTab(2),
      () => tapTab(3),
      () => tapTab(4),
      () => tapEntry('开设专业'),
    ]) {
      expect((await opened(tap))?.name).toBe('/login_page');
    }
    expect(await opened(() => tapTab(1))).toMatchObject({
      name: '/news/school/list',
      params: { id: '10611' },
    });
    expect(await opened(() => tapEntry('学校概况'))).toMatchObject({
      name: '/school/detail/ext',
      params: { schoolName: '重庆大学', ext: { name: '学校概况', contentId: '101' } },
    });
    expect(await opened(() => press('school-detail-more'))).toMatchObject({
      name: '/school/detail/content',
      params: { schoolName: '重庆大学', info: expect.stringContaining('<p') },
    });
    // The first tab leads nowhere, so the detail stays on top and the tab stays selected.
    tapTab(0);
    await settle();
    expect(topRoute()?.name).toBe('/school/detail');
    expect(screen.getByTestId('school-tab-0').props.accessibilityState).toEqual({ selected: true });
  });

  test('signed in: the plan, history and web page arguments', async () => {
    // The code contains an ampersand to show that it is encoded: unencoded, `a&b` would end the
    // `schoolId` value after `a`. The two default queries differ in year and `pcdm`, so a mix-up
    // between plan and history would be noticed.
    await openDetail({
      signedIn: true,
      record: {
        school_id: 77,
        scode: 'a&b',
        name: '某大学',
        yxdms: [{ sname: '某大学', yxdh: '1234' }],
        planParams: { yxdm: 1234, year: 2021, pcdm: 2 },
        historyParams: { yxdm: '1234', year: 2020, pcdm: 1 },
      },
    });
    const plan = await opened(() => tapTab(3));
    expect(plan?.name).toBe('/plan/major/list');
    // The record holds 77 and 1234 as numbers, yet the arguments carry them as strings.
    expect(plan?.params).toEqual({
      yxdh: '1234',
      schoolId: '77',
      pcdm: 2,
      year: 2021,
      kldm: 5,
      yxdms: [expect.objectContaining({ sname: '某大学', yxdh: '1234' })],
      schoolName: '某大学',
    });
    const history = await opened(() => tapTab(4));
    expect(history).toMatchObject({
      name: '/history/detail',
      params: { yxdh: '1234', sid: '77', pcdm: 1, year: 2020, kldm: 5, schoolName: '某大学' },
    });
    // The subset match above would let extra keys pass. This list fixes the exact keys and their
    // order, with `sid` where the plan has `schoolId`.
    expect(Object.keys(history?.params ?? {})).toEqual([
      'yxdh',
      'sid',
      'pcdm',
      'year',
      'kldm',
      'yxdms',
      'schoolName',
    ]);
    expect(await opened(() => tapTab(2))).toMatchObject({
      name: '/webview',
      params: {
        title: '选科要求-某大学',
        showRefresh: false,
        url: '/pagesExtra/school/choose/main?schoolId=a%26b',
      },
    });
    // The code is encoded before `&times=2` is appended, so that ampersand still separates two
    // parameters while the one inside the code becomes `%26`.
    expect(await opened(() => tapEntry('开设专业'))).toMatchObject({
      name: '/webview',
      params: {
        title: '开设专业-某大学',
        url: '/pagesExtra/school/major/main?schoolId=a%26b&times=2',
      },
    });
  });

  // A missing code does not get round the login check; the sign-in screen still comes first.
  test('signed out, without a college code its two web pages open the sign-in screen', async () => {
    const record = { school_id: 77, name: '某大学' };
    await openDetail({ record });
    const pages = [() => tapTab(2), () => tapEntry('开设专业')];
    for (const tap of pages) expect((await opened(tap))?.name).toBe('/login_page');
  });

  test('signed in, without a college code or default queries', async () => {
    await openDetail({ signedIn: true, record: { school_id: 77, name: '某大学' } });
    // Without a code the page is still opened, with an empty `schoolId` rather than the text
    // "undefined".
    expect((await opened(() => tapTab(2)))?.params).toMatchObject({
      url: '/pagesExtra/school/choose/main?schoolId=',
    });
    expect((await opened(() => tapEntry('开设专业')))?.params).toMatchObject({
      url: '/pagesExtra/school/major/main?schoolId=&times=2',
    });
    // Without their default queries the plan and history tabs open nothing.
    for (const tap of [() => tapTab(3), () => tapTab(4)]) {
      // The tap returns before any navigation, so `opened` finds the detail still on top and does
      // not pop it.
      expect((await opened(tap))?.name).toBe('/school/detail');
    }
  });
});

describe('the favourite', () => {
  // The prompt is asked for through an event on the bus, not by a route, so the test listens
  // there. The listener is stopped before the checks so that it does not outlive the test.
  test('signed out: the sign-in prompt and no request', async () => {
    await openDetail();
    const events: string[] = [];
    const stop = G.eventBus.listen((e) => events.push(e.name));
    press('school-favourite');
    await settle();
    stop();
    expect(events).toEqual(['show-login-dlg']);
    expect(requestsTo(standin(), FOLLOW)).toEqual([]);
  });

  // The button's test id changes with the mark, so finding `school-favourite-kept` is itself the
  // check that the college is followed. An empty `cancel` follows and '1' stops following.
  test('signed in: follow, then stop following; the mark flips with each 200', async () => {
    await openDetail({ signedIn: true });
    const toasts = recordToasts();
    press('school-favourite');
    await settle(100);
    expect(screen.getByTestId('school-favourite-kept')).toBeTruthy();
    press('school-favourite-kept');
    await settle(100);
    expect(screen.getByTestId('school-favourite')).toBeTruthy();
    expect(requestsTo(standin(), FOLLOW).map(queryOf)).toEqual([
      { tid: '10611', cancel: '' },
      { tid: '10611', cancel: '1' },
    ]);
    expect(toasts).toEqual(['关注成功', '已取消关注']);
  });

  test('another status leaves the mark; taps while a change is out are ignored', async () => {
    await openDetail({ signedIn: true });
    // The refusal covers the first request; the next one is answered normally, as the mark at the
    // end of the test shows.
    standin().scenario({ path: FOLLOW, envelope: { status: 202, msg: '稍后再试' } });
    press('school-favourite');
    await settle(100);
    expect(screen.getByTestId('school-favourite')).toBeTruthy();
    // Holding the answers keeps the first change pending while the second tap arrives.
    const release = holdRequests();
    press('school-favourite');
    press('school-favourite');
    await settle();
    release();
    await settle(100);
    // One request was refused with 202 and one came from the two held taps; a third would mean
    // that the pending change did not block the second tap.
    expect(requestsTo(standin(), FOLLOW)).toHaveLength(2);
    expect(screen.getByTestId('school-favourite-kept')).toBeTruthy();
  });
});

describe('the website', () => {
  beforeEach(() => {
    fakeInAppBrowser.reset();
    // `mockClear` forgets the recorded calls but keeps the mock's behaviour, so the checks for
    // calls that must not happen see just the current case.
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
  });

  test.each([
    ['without a scheme', 'www.cqu.edu.cn', true, 'https://www.cqu.edu.cn', null],
    ['with its own scheme', 'http://www.cqu.edu.cn', true, 'http://www.cqu.edu.cn', null],
    [
      'refused by the launcher',
      'www.cqu.edu.cn',
      false,
      'https://www.cqu.edu.cn',
      '不能打开 https://www.cqu.edu.cn',
    ],
    [
      'another scheme',
      'javascript:alert(1)',
      true,
      undefined,
      '不能打开 https://javascript:alert(1)',
    ],
    ['no host', 'http:///', true, undefined, '不能打开 http:///'],
  ])('%s', async (_, website, can, offered, toast) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(can);
    await openDetail({ record: { school_id: 77, name: '某大学', website } });
    const toasts = recordToasts();
    press('school-detail-website');
    // Lets the asynchronous launcher question and the opening that follows it finish before the
    // calls are checked.
    await settle();
    if (offered) expect(Linking.canOpenURL).toHaveBeenCalledWith(offered);
    else expect(Linking.canOpenURL).not.toHaveBeenCalled();
    // Opened in the in-app browser view, not handed to the system browser.
    expect(fakeInAppBrowser.opened).toEqual(can && offered ? [offered] : []);
    // Holds for the successful cases too: the in-app view opens the page, so the system browser
    // must stay unused.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

describe('a record that does not come', () => {
  test('a failed request shows the error picture; a tap asks again', async () => {
    await startApp();
    // Set after the start of the app and before the route opens, so the drop hits the first
    // request for the record. The tap on the error picture then asks again and gets the normal
    // answer.
    standin().scenario({ path: INFO, drop: true });
    recordToasts();
    await open('/school/detail', { id: '10611' });
    await settle(100);
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
    press('default-view');
    await settle(100);
    expect(texts('school-detail-name')).toEqual(['重庆大学']);
  });

  // Here the server does answer, but has no record for this id, so the view is the one for no
  // content and not the one for a server error.
  test('an answer without the record shows its picture, not a spinner', async () => {
    await startApp();
    recordToasts();
    await open('/school/detail', { id: '99999' });
    await waitFor(() => expect(screen.getByTestId('default-view-noContent')).toBeTruthy());
  });
});
