/*
 * Drives the question detail, the picture viewer, the collection screens and the home page's
 * collection grid through a running app. The tests look at what is drawn, which requests went out
 * and which route is on top. A scenario has to be set before the screen opens, since the first
 * load goes out on opening; tests of the pull-down's waiting time also need fake timers before the
 * app starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { QaCollectionListModel } from '../../../models/qa/qa_collection_list_model';
import { G } from '../../../utils/global';
import { collectGridHeight, HomeQaCollectView } from '../../home/home_qacolllect_view';
import {
  advance,
  fakeTimers,
  open,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from '../../login/login_test_kit';
import { stackNames } from '../../../test_kit/navigation';
import { signInStoredUser } from '../../../test_kit/sign_in';
import { dragDown } from '../../../test_kit/pull_down';

const standin = withStandin();

/**
 * Signs in between the start and the opening, so the screen's first load is already signed in,
 * then gives the answers 150 ms to arrive and be drawn.
 */
async function openScreen(
  route: string,
  args?: Record<string, unknown>,
  { signedIn = false }: { signedIn?: boolean } = {},
) {
  await startApp();
  if (signedIn) {
    signInStoredUser();
  }
  await open(route, args);
  await settle(150);
}

/**
 * Makes a scenario with one question. `base` is spread last, so a case can add fields or replace
 * the defaults.
 */
const detailAnswer = (base: Record<string, unknown>) => ({
  path: '/qa/info',
  envelope: {
    status: 200,
    msg: '',
    list: [{ base: { id: '1', title: '问', status: 2, ...base } }],
  },
});

describe('question detail', () => {
  // The single request shows that redraws after the answer do not load again.
  test('asks "/qa/info" once and shows the whole structured answer with its five pictures', async () => {
    await openScreen('/qa/detail', { qid: '40013' });
    expect(requestsTo(standin(), '/qa/info').map(queryOf)).toEqual([{ qid: '40013' }]);
    expect(screen.getByText('问答详情')).toBeTruthy();
    expect(screen.getAllByTestId('qa-picture')).toHaveLength(5);
    expect(screen.queryByTestId('qa-questioner')).not.toBeNull();
  });

  // The card draws `answerSimple`. The page copies `answer` over it when there is one, so the
  // first case shows 全文, and the second, without `answer`, keeps 摘要.
  test.each([
    [
      'the whole answer over the summary',
      { answerType: 1, answerSimple: '摘要', answer: '全文' },
      '全文',
    ],
    ['the summary without a whole answer', { answerType: 1, answerSimple: '摘要' }, '摘要'],
  ])('shows %s', async (_name, base, text) => {
    standin().scenario(detailAnswer(base));
    await openScreen('/qa/detail', { qid: '1' });
    expect(screen.getByTestId('qa-answer-text').props.children).toBe(text);
  });

  // The drop hits the first request alone: the tap sends a second one, which is answered with the
  // question.
  test('a failed load shows the error view; a tap asks again', async () => {
    standin().scenario({ path: '/qa/info', drop: true });
    await openScreen('/qa/detail', { qid: '40002' });
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(150);
    expect(requestsTo(standin(), '/qa/info')).toHaveLength(2);
    expect(screen.getByTestId('qa-title').props.children).toBe('本科批的平行志愿是怎么投档的？');
  });

  // The detail page passes a tap handler that does nothing for the answer, but a tap on the card
  // itself still opens a route, even from the detail.
  test('a tap on the card counts a visit and opens a further detail of the question', async () => {
    await openScreen('/qa/detail', { qid: '40002' });
    const redraws: string[] = [];
    // Listens from after the opening, so that `redraws` holds just the events that the tap sets
    // off.
    const stop = G.stateBus.listen((event) => redraws.push(event.name));
    fireEvent.press(screen.getByTestId('qa-card'));
    await settle(150);
    stop();
    expect(stackNames()).toEqual(['/', '/qa/detail', '/qa/detail']);
    expect(topRoute()?.params).toEqual({ qid: '40002' });
    expect(redraws).toEqual(['setState']);
    // One request comes from the first detail page and one from the page opened over it.
    expect(requestsTo(standin(), '/qa/info')).toHaveLength(2);
  });

  test('"setState" redraws the record the card changed, without asking again', async () => {
    await openScreen('/qa/detail', { qid: '40002' }, { signedIn: true });
    expect(screen.getByTestId('qa-great-chip').props.children).toBe('100+赞');
    fireEvent.press(screen.getByTestId('qa-praise'));
    await settle(150);
    expect(screen.getByTestId('lib/assets/icons/已经点赞@2x.png')).toBeTruthy();
    // Still the one request of the opening, so the new praise icon comes from the changed record
    // and not from a fresh answer.
    expect(requestsTo(standin(), '/qa/info')).toHaveLength(1);
  });
});

// The first and third addresses start with the app's two servers and are drawn; the other two must
// leave no picture element, as mounting one would start a request.
test('the picture viewer loads only pictures of the image server and the web pages', async () => {
  const urls = [
    `${G.CDN_IMG}/qa/1.png`,
    'http://127.0.0.2:9/track.png',
    `${G.H5_SERVER}/img/qa/2.png`,
    'https://tracker.example.com/3.png',
  ];
  await openScreen('/qa/image/viewer', { urls, index: 0 });
  // Looks into each page for the picture element, as the pager has made the pages beside the first
  // one too.
  const shown = urls.map((_url, index) => {
    const page = within(screen.getByTestId(`qa-image-viewer-page-${index}`));
    return page.queryByTestId('qa-image-viewer-picture') !== null;
  });
  expect(shown).toEqual([true, false, true, false]);
});

describe('collections', () => {
  const rows = () => screen.getAllByTestId('qa-collection-row');

  test('the first page asks with a bare keyword; rows open their collection, one without id stays', async () => {
    await openScreen('/qa/collection/list');
    expect(screen.getByText('问答合集')).toBeTruthy();
    expect(requestsTo(standin(), '/qa/square/collection').map((r) => r.query)).toEqual([
      'keyword&pageNo=1',
    ]);
    expect(rows()).toHaveLength(10);
    expect(within(rows()[7]).getByText('1问答')).toBeTruthy();
    expect(within(rows()[7]).getByText('1围观')).toBeTruthy();
    // Row 6 is the one without an id: the tap leaves the list on top. Row 3 then shows that taps
    // do work, opening collection 50004.
    fireEvent.press(rows()[6]);
    await settle();
    expect(topRoute()?.name).toBe('/qa/collection/list');
    fireEvent.press(rows()[3]);
    await settle(150);
    expect(topRoute()).toMatchObject({ name: '/qa/collection/detail', params: { cid: '50004' } });
  });

  // The opening load starts the 2 s window, so the first pull gets the toast and no request. The
  // event reloads inside the same window, making 2 requests. After another 2000 ms a pull goes
  // through as the third, and the toast list has not grown.
  test('a pull-down within 2 s says "操作太快了"; "login-success" reloads without it', async () => {
    fakeTimers();
    await openScreen('/qa/collection/list');
    const toasts = recordToasts();
    dragDown('qa-collect-list');
    await settle(100);
    expect(toasts).toEqual(['操作太快了']);
    act(() => G.eventBus.fire({ name: 'login-success', data: {} }));
    await settle(150);
    expect(requestsTo(standin(), '/qa/square/collection')).toHaveLength(2);
    await advance(2000);
    dragDown('qa-collect-list');
    await settle(150);
    expect(requestsTo(standin(), '/qa/square/collection')).toHaveLength(3);
    expect(toasts).toEqual(['操作太快了']);
  });

  // Only the opening load gets the empty list; the pull, made once 2 s have passed, brings the ten
  // rows. It would fail if the empty view replaced the part that can be pulled.
  test('an empty answer keeps its pull-down', async () => {
    fakeTimers();
    standin().scenario({
      path: '/qa/square/collection',
      envelope: { status: 200, msg: '', list: [] },
    });
    await openScreen('/qa/collection/list');
    expect(screen.getByTestId('default-view-noContent')).toBeTruthy();
    await advance(2000);
    dragDown('qa-collect-list');
    await settle(150);
    expect(rows()).toHaveLength(10);
  });

  // Two different paths are asked: the info, whose answer is not drawn, and the list, whose two
  // cards carry the expert row in place of the questioner.
  test('a collection asks for its info once and lists its questions with the expert row', async () => {
    await openScreen('/qa/collection/detail', { cid: '50003' });
    expect(screen.getByText('合集详情')).toBeTruthy();
    expect(requestsTo(standin(), '/qa/collection/info').map(queryOf)).toEqual([{ cid: '50003' }]);
    expect(requestsTo(standin(), '/qa/collection/list').map(queryOf)).toEqual([
      { cid: '50003', pageNo: '1' },
    ]);
    expect(screen.getAllByTestId('qa-card')).toHaveLength(2);
    expect(screen.getAllByTestId('qa-expert')).toHaveLength(2);
    expect(screen.queryByTestId('qa-questioner')).toBeNull();
  });
});

describe('collection grid', () => {
  // Cards stand two to a row with 13 between the rows, so 3 and 4 collections are equally high. At
  // width 390, h is 168.5 / 161 * 129, about 135, and two rows come to about 283.
  test('is h for 1 collection, 2h + 13 for 3 and 4, nothing for none', () => {
    const width = 390;
    const h = ((width - 53) / 2 / 161) * 129;
    expect([0, 1, 3, 4].map((n) => collectGridHeight(n, width))).toEqual([
      0,
      h,
      2 * h + 13,
      2 * h + 13,
    ]);
  });

  // Three cards give green, blue, green, hence two and one. The null in the middle takes the
  // default texts, and its tap leaves the home route on top, while the first card opens its
  // collection.
  test('cards alternate green and blue; an unset collection shows the defaults and ignores taps', async () => {
    const collection = QaCollectionListModel.fromJson({ id: '50003', title: '新高考选科' });
    await startApp({ beside: <HomeQaCollectView collections={[collection, null, collection]} /> });
    expect(screen.getAllByTestId('lib/assets/icons/绿色@2x.png')).toHaveLength(2);
    expect(screen.getAllByTestId('lib/assets/icons/蓝色@2x.png')).toHaveLength(1);
    const unset = within(screen.getAllByTestId('qa-collect-card')[1]);
    expect(unset.getByText('志愿技巧集合')).toBeTruthy();
    expect(unset.getByText('推荐理由如何把握春招？这里来找答案')).toBeTruthy();
    expect(unset.getByText('0个问答')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('qa-collect-card')[1]);
    await settle();
    expect(topRoute()?.name).toBe('/');
    fireEvent.press(screen.getAllByTestId('qa-collect-card')[0]);
    await settle(150);
    expect(topRoute()).toMatchObject({ name: '/qa/collection/detail', params: { cid: '50003' } });
  });
});
