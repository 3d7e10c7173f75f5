import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { G } from '../../utils/global';
import { queryOf, requestsTo, withStandin } from '../login/login_test_kit';
import { signInStoredUser } from '../../test_kit/sign_in';
import { RELOAD_LAST_PLAY_INFO } from './lecture/vip_lesson_items';
import { QaVipRecList, QaVipRecListState } from './qa_vip_rec_list';

const standin = withStandin();
const CATEGORIES = '/qa/vip/lecture/category/list';

/** The tags asked for by the categories requests, in order. */
const categoryRequests = () => requestsTo(standin(), CATEGORIES).map((r) => queryOf(r).cpid);

/**
 * Waits for a category card, which needs both the tag answer and the category answer. Tests whose
 * scenario yields no cards must render the page themselves, or this would time out.
 */
async function showPage() {
  render(<QaVipRecList />);
  await screen.findAllByTestId('vip-category');
}

/**
 * Holds the requests whose address contains `part` until `release` is called; `answered` settles
 * once the answer of such a request has come back.
 */
function holdRequestsFor(part: string): { release: () => void; answered: Promise<unknown> } {
  // The no-op start value satisfies the compiler, which cannot tell that a promise runs its
  // executor at once; the real function is in place before the next statement.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answer: (value: unknown) => void = () => {};
  const answered = new Promise((resolve) => {
    answer = resolve;
  });
  // Address and parameters are joined into one text, so `part` can name either: 'cpid=70002'
  // matches the category request of one tag and lets those of the other tags pass.
  const matches = (config: InternalAxiosRequestConfig) => {
    const query = new URLSearchParams(config.params as Record<string, string>).toString();
    return `${config.url}?${query}`.includes(part);
  };
  const { interceptors } = G.req.xio.dio;
  const held = interceptors.request.use(async (config) => {
    if (matches(config)) await gate;
    return config;
  });
  // Watches for the matching answer so that a test can wait for it instead of guessing a delay.
  // The watcher removes itself once `answered` settles.
  const told = interceptors.response.use((response) => {
    if (matches(response.config)) answer(response);
    return response;
  });
  return {
    release: () => {
      interceptors.request.eject(held);
      release();
    },
    answered: answered.finally(() => interceptors.response.eject(told)),
  };
}

// The user is global and would carry over from a test that signed in, so each test starts signed
// out.
beforeEach(() => {
  G.user.data = undefined;
});

describe('categories', () => {
  test('the first tag loads its seven cards: pictures repeat, long cards fold at five', async () => {
    await showPage();
    expect(requestsTo(standin(), '/qa/vip/lecture/tags').map((r) => r.query)).toEqual(['cpid=0']);
    expect(categoryRequests()).toEqual(['70001']);
    expect(screen.getByTestId('vip-tag-0')).toBeSelected();
    // The selected tag is labelled with its full name, the others with the short one, so these two
    // texts come from different tags and different fields.
    expect(screen.getByText('志愿填报系统课')).toBeTruthy();
    expect(screen.getByText('专业')).toBeTruthy();

    const cards = screen.getAllByTestId('vip-category');
    expect(cards).toHaveLength(7);
    expect(within(cards[6]).getByTestId('lib/assets/images/vip_lec_t2@2x.png')).toBeTruthy();
    expect(within(cards[0]).getByText('6个课程')).toBeTruthy();

    // The first card has six lessons and the third exactly five. Together they pin the limit: five
    // show without an unfold button, while six show five until it is pressed.
    const [six, , five] = cards;
    expect(within(five).getAllByTestId('vip-category-lesson')).toHaveLength(5);
    expect(within(five).queryByTestId('vip-category-unfold')).toBeNull();
    expect(within(six).getAllByTestId('vip-category-lesson')).toHaveLength(5);
    fireEvent.press(within(six).getByText('展开查看全部课程'));
    expect(within(six).getAllByTestId('vip-category-lesson')).toHaveLength(6);
    expect(within(six).queryByTestId('vip-category-unfold')).toBeNull();
  });

  test.each([
    ['a count text that is not a number', 'many', '0个课程', '10围观'],
    ['a decimal text', '2.5', '0个课程', '10围观'],
    ['whole numbers', '12', '12个课程', '1k+围观'],
  ])('%s never fails a card', async (_name, count, lessons, visits) => {
    // `visitNum` follows the count text except in the '12' row, where it is 1200 to reach the
    // shortened '1k+' form. The unreadable and decimal texts must still give a card, with 0
    // lessons and 10 visits.
    standin().scenario({
      path: CATEGORIES,
      envelope: {
        status: 200,
        list: [{ id: '1', name: '填报', lecNum: count, visitNum: count === '12' ? 1200 : count }],
      },
    });
    await showPage();
    expect(screen.getByText(lessons)).toBeTruthy();
    expect(screen.getByText(visits)).toBeTruthy();
  });
});

describe('tag taps', () => {
  // The clock starts far above the throttle span because a new page has a last load time of 0; a
  // start below 600 would block its first load. It is not reset between tests, which works since
  // every render builds a new state.
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first load starts at time T. At T+300 the tap on another tag is ignored and the selection
  // stays; at T+600 the same tap passes, as the limit is 599. The single extra request shows that
  // the earlier taps sent nothing.
  test('a tap within 600 ms of an answered load is ignored; the selected tag sends nothing', async () => {
    await showPage();
    now += 300;
    fireEvent.press(screen.getByTestId('vip-tag-1'));
    fireEvent.press(screen.getByTestId('vip-tag-0'));
    expect(screen.getByTestId('vip-tag-0')).toBeSelected();

    now += 300;
    fireEvent.press(screen.getByTestId('vip-tag-1'));
    expect(screen.getByTestId('vip-tag-1')).toBeSelected();
    expect(screen.getByText('专业选择系列课')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('vip-category')).toHaveLength(2));
    expect(categoryRequests()).toEqual(['70001', '70002']);
  });

  // The clock stands still between the refused answer and the tap. A refused answer also counts as
  // answered for the throttle, so the second request proves that the retry goes round it.
  test('a tap on the error view of a refused load asks again at once', async () => {
    standin().scenario({ path: CATEGORIES, envelope: { status: 503, msg: '' } });
    render(<QaVipRecList />);
    fireEvent.press(await screen.findByTestId('default-view-serverError'));
    await screen.findAllByTestId('vip-category');
    expect(categoryRequests()).toEqual(['70001', '70001']);
  });

  test('a late answer for a tag no longer selected is dropped', async () => {
    await showPage();
    now += 1000;
    const held = holdRequestsFor('cpid=70002');
    fireEvent.press(screen.getByTestId('vip-tag-1'));
    // This second tap passes although no time has gone by since the first: the held request has no
    // answer yet, so the last load time is still that of the first tag, 1000 ms ago.
    fireEvent.press(screen.getByTestId('vip-tag-2'));
    await waitFor(() => expect(screen.getAllByTestId('vip-category')).toHaveLength(1));
    // Releasing inside `act` lets React finish any update the late answer might cause, so the
    // checks below would see a wrong redraw.
    await act(async () => {
      held.release();
      await held.answered;
    });
    // Sorted because the held request goes out last, after that of the third tag; the test is
    // about which requests were sent, not their order.
    expect(categoryRequests().sort()).toEqual(['70001', '70002', '70003']);
    expect(screen.getByTestId('vip-tag-2')).toBeSelected();
    // The second tag brings two cards, as the throttle test shows, so a count of one proves that
    // its late answer did not replace the third tag's list.
    expect(screen.getAllByTestId('vip-category')).toHaveLength(1);
    expect(screen.getByText('选科组合')).toBeTruthy();
  });
});

describe('failures', () => {
  test('a 503 tag answer shows the server-error view; a tap asks again', async () => {
    standin().scenario({ path: '/qa/vip/lecture/tags', envelope: { status: 503, msg: '' } });
    render(<QaVipRecList />);
    fireEvent.press(await screen.findByTestId('default-view-serverError'));
    await screen.findAllByTestId('vip-category');
    expect(requestsTo(standin(), '/qa/vip/lecture/tags')).toHaveLength(2);
  });

  // Without a tag no category request is made, so the page must take its empty view from the tag
  // answer; waiting for categories would never end.
  test('a tag answer without tags shows the empty view, not a spinner', async () => {
    standin().scenario({ path: '/qa/vip/lecture/tags', envelope: { status: 200, list: [] } });
    render(<QaVipRecList />);
    await screen.findByTestId('default-view-noContent');
    expect(screen.queryByTestId('list-empty-spinner')).toBeNull();
    expect(categoryRequests()).toEqual([]);
  });

  // Here the request fails instead of bringing a status, which takes the page through its catch
  // branch rather than the refused-answer branch. Both end in the same error view.
  test('a dropped category load shows the error view; a tap loads the tag again', async () => {
    standin().scenario({ path: CATEGORIES, drop: true });
    render(<QaVipRecList />);
    fireEvent.press(await screen.findByTestId('default-view-serverError'));
    await screen.findAllByTestId('vip-category');
    expect(categoryRequests()).toEqual(['70001', '70001']);
  });
});

describe('the last-play bar', () => {
  const lastPlays = () => requestsTo(standin(), '/qa/vip/lecture/my/lastPlayInfo');

  test('signed in, it shows at start and goes on "logout"', async () => {
    signInStoredUser();
    await showPage();
    expect(await screen.findByText('上次看到：第2课 志愿')).toBeTruthy();
    expect(lastPlays()).toHaveLength(1);
    await act(async () => G.eventBus.fire({ name: 'logout' }));
    expect(screen.queryByTestId('vip-last-play')).toBeNull();
  });

  // The first event must send nothing because no user is set. Firing it again after the sign-in
  // shows that the user is looked up on each event, not once at mount.
  test('signed out, "reload-last-play-info" asks nothing; after a sign-in it shows the new lesson', async () => {
    await showPage();
    await act(async () => G.eventBus.fire({ name: RELOAD_LAST_PLAY_INFO }));
    expect(lastPlays()).toHaveLength(0);
    signInStoredUser();
    standin().scenario({
      path: '/qa/vip/lecture/my/lastPlayInfo',
      envelope: { status: 200, data: { id: '7002101', videoCode: '第1课', cpname: '专业' } },
    });
    await act(async () => G.eventBus.fire({ name: RELOAD_LAST_PLAY_INFO }));
    expect(await screen.findByText('上次看到：第1课 专业')).toBeTruthy();
  });
});

test('the first answer with tags sets the page class flag', async () => {
  // The flag is static and earlier tests in the file have already set it, so it must be cleared
  // for the check to mean anything.
  QaVipRecListState.initSuccess = false;
  await showPage();
  expect(QaVipRecListState.initSuccess).toBe(true);
});
