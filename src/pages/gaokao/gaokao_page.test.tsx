/*
 * Runs the data tab inside the whole app and watches two things: the grades asked of the server
 * and the sections on screen. The first group covers which grade is sent and when, the second how
 * blocks are drawn, the third how a failed load is retried. `openTab` brings each test to a loaded
 * tab, so scenarios and interceptors are set up before it is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signInStoredUser } from '../../test_kit/sign_in';
import { screensLoaded } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import {
  press,
  queryOf,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from '../login/login_test_kit';

const standin = withStandin();

/**
 * The grades of the requests received so far, in order of arrival and as query texts, hence '12'
 * and not 12.
 */
const asked = () => requestsTo(standin(), '/home/data/page').map((r) => queryOf(r).grade);
/**
 * The title stands first in a section, before ticker and blocks, so the first text found is the
 * title.
 */
const titles = () =>
  screen.queryAllByTestId('data-item').map((item) => within(item).getAllByText(/.+/)[0]);

/** Opens the data tab, with the user given signed in. */
async function openTab(grade?: number) {
  // The user must be in place before the tab is pressed, because the page state reads the grade
  // when it is created. Grade 0 still signs a user in; only undefined leaves nobody signed in.
  await startApp();
  if (grade !== undefined) {
    signInStoredUser();
    if (G.user.data) G.user.data.grade = grade;
  }
  press('tab-1');
  await screensLoaded();
  await settle(100);
}

async function reloadHomeData(grade: number) {
  // The grade changes before the event fires, since the listener reads it from the user at that
  // moment.
  if (G.user.data) G.user.data.grade = grade;
  act(() => G.eventBus.fire({ name: 'reload-home-data' }));
  await settle(100);
}

describe('grade', () => {
  test.each([
    ['nobody signed in', undefined, '12'],
    ['a user in grade 11', 11, '11'],
    ['a user with grade 0', 0, '12'],
  ])('%s: the grade asked at creation', async (_who, grade, first) => {
    await openTab(grade);
    expect(asked()).toEqual([first]);
  });

  test('"reload-home-data" asks the user\'s grade, 12 for 0; "login-success" asks it again', async () => {
    await openTab(12);
    await reloadHomeData(11);
    expect(titles().map((t) => t.props.children)).toEqual(['高考数据', '新高考选科', '升学规划']);
    await reloadHomeData(0);
    // `listenEventFn` ignores this event, so the fourth request tests another path, which repeats
    // the grade last used.
    act(() => G.eventBus.fire({ name: 'login-success' }));
    await settle(100);
    expect(asked()).toEqual(['12', '11', '12', '12']);
  });

  test('the answer of an older request that comes late is not shown', async () => {
    const { interceptors } = G.req.xio.dio;
    // Holds back grade 12 for 400 ms, so the later request for grade 11 is sent and answered
    // first.
    const slow = interceptors.request.use(async (config) => {
      if (config.params?.grade === 12) await new Promise((resolve) => setTimeout(resolve, 400));
      return config;
    });
    try {
      await openTab(12);
      await reloadHomeData(11);
      expect(titles()).toHaveLength(3);
      // By now the grade 12 answer has come. Its load has number 1 while the latest is 2, so it is
      // dropped; shown, it would leave two titles instead of three.
      await settle(600);
      expect(asked()).toEqual(['11', '12']);
      expect(titles()).toHaveLength(3);
    } finally {
      // Ejected even when an expectation fails, so the delay does not outlast this test.
      interceptors.request.eject(slow);
    }
  });
});

describe('blocks', () => {
  test('grade 12: a ticker by the first title, all rows of icons, cards and picture rows', async () => {
    await openTab();
    const [query, planning] = screen.getAllByTestId('data-item');
    expect(within(query).getAllByTestId('font-marquee-row')).toHaveLength(2);
    expect(within(planning).queryByTestId('font-marquee')).toBeNull();
    const grid = within(query).getByTestId('data-icon-grid');
    expect(within(grid).getAllByTestId('data-icon')).toHaveLength(8);
    const cell = within(grid).getAllByTestId('data-icon')[0].props.style;
    // The style may be a nested array, so it is flattened before the cell's height is looked up.
    const height = [cell].flat(3).find((s) => s?.height)?.height as number;
    // Eight icons at four to a row make two rows with one gap of 2.
    expect(grid.props.style).toEqual(expect.arrayContaining([{ height: 2 * height + 2 }]));
    expect(within(planning).getAllByTestId('home-btn-top')).toHaveLength(2);
    expect(within(planning).getByTestId('lib/assets/icons/hot@2x.png')).toBeTruthy();
    const rows = within(planning).getAllByTestId('data-pic-icon-mixing');
    // The second row's block has no second item: its picture is drawn and the icon's place stays
    // empty.
    expect(rows.map((row) => within(row).queryAllByTestId('data-mixing-icon').length)).toEqual([
      1, 0,
    ]);
    fireEvent.press(within(grid).getAllByTestId('data-icon')[0]);
    await screensLoaded();
    expect(topRoute()?.name).toBe('/school/list');
  });

  test('picture fallbacks, empty and unknown blocks, sections without blocks, lists or ticker rows', async () => {
    const item = (id: string, content: string | null, tags = '') => ({
      id,
      title: id,
      content,
      tags,
      actionType: 'internalLink',
      actionTarget: '/news/list',
    });
    // Without a list the key is left out altogether; an empty list is truthy and is sent as [].
    const space = (displayType: string, list?: unknown[]) => ({
      spaceId: displayType,
      name: displayType,
      displayType,
      ...(list && { list }),
    });
    standin().scenario({
      path: '/home/data/page',
      envelope: {
        status: 200,
        list: [
          {
            title: '甲',
            lessSpaces: [
              space('iconGrid', [item('一', null)]),
              space('iconGrid', [item('二', null)]),
            ],
            mainSpaces: [
              space('picIconMixing', [item('左', null), item('右', null, 'isHot isVip')]),
              space('picCard1', []),
              space('banner', [item('x', 'https://x/1.png')]),
              space('iconGrid'),
              null,
            ],
          },
          { title: '乙' },
          { title: '丙', lessSpaces: [space('iconGrid', [])] },
        ],
      },
    });
    await openTab();
    expect(titles().map((t) => t.props.children)).toEqual(['甲', '乙', '丙']);
    // Section 甲 has two ticker blocks of one item each, and just the first block's item shows.
    expect(screen.getAllByTestId('font-marquee-row')).toHaveLength(1);
    const [, bare, emptyTicker] = screen.getAllByTestId('data-item');
    expect(within(bare).queryByTestId('font-marquee')).toBeNull();
    // An empty ticker block still draws the ticker, unlike the section before it, which has no
    // ticker blocks.
    expect(within(emptyTicker).getByTestId('font-marquee')).toBeTruthy();
    expect(within(emptyTicker).getByTestId('lib/assets/icons/主标 更多@2x.png')).toBeTruthy();
    const source = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source);
    expect(source('data-mixing-picture-image')).not.toContain('http');
    expect(source('data-mixing-icon-picture')).toContain(G.DEFAULT_HEADER);
    expect(screen.getByTestId('lib/assets/icons/VIP@2x.png')).toBeTruthy();
    expect(screen.queryByTestId('home-btn-top-view')).toBeNull();
    // The one grid here comes from the block without a list; the unknown "banner" block and the
    // null block add nothing.
    expect(screen.getByTestId('data-icon-grid').props.style).toEqual(
      expect.arrayContaining([{ height: 0 }]),
    );
  });
});

describe('failures', () => {
  test('a failed first load shows the error view; a tap asks again', async () => {
    standin().scenario({ path: '/home/data/page', drop: true });
    await openTab();
    press('default-view');
    await settle(150);
    // The tap repeats the grade of the failed load, and its answer brings the two sections of
    // grade 12.
    expect(asked()).toEqual(['12', '12']);
    expect(titles()).toHaveLength(2);
  });

  test('a refused answer shows the server-error picture, whose tap asks again', async () => {
    standin().scenario({ path: '/home/data/page', envelope: { status: 503, msg: '维护中' } });
    await openTab();
    expect(await screen.findByTestId('default-view-serverError')).toBeTruthy();
    press('default-view');
    await settle(150);
    expect(titles()).toHaveLength(2);
  });
});
