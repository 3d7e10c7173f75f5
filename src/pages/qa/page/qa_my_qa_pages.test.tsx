/*
 * Tests two screens through the raw queries they send: the expert's inbox with its counts in the
 * tab titles, and the user's own four-tab page. The raw text matters because a bare `status` and
 * an empty `status=` are told apart. The inbox tests replace Date.now, since the count requests
 * are throttled by it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXPERT_USER } from '../../../../standin/fixtures/users';
import { signInStoredUser } from '../../../test_kit/sign_in';
import { open, requestsTo, startApp, textOf, withStandin } from '../../login/login_test_kit';

const standin = withStandin();

/** The raw queries that reached `path`, in order. */
const queries = (path: string) => requestsTo(standin(), path).map((r) => r.query);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Signs in before the route opens, so the screen's first requests already belong to the account.
 */
async function openSignedIn(route: string, account = EXPERT_USER) {
  await startApp();
  signInStoredUser(account);
  await open(route);
}

describe('"问我的"', () => {
  const COUNTS = '/qa/num/qas/num';
  // The mock reads this variable at each call, so a test moves the clock by adding milliseconds to
  // it. It is never set back; later tests go on from where it stands.
  let now = 2_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  const titles = () => [0, 1, 2, 3].map((i) => textOf(`qa-qas-tab-${i}`));

  // The total is 3 + 5 + 2 = 10. The element with status -1 counts towards it but matches no tab:
  // 已过期 filters by -2 and so shows 0.
  test('the tabs carry the counts: the total of all, the last of each status, 0 for none', async () => {
    standin().scenario({
      path: COUNTS,
      envelope: {
        status: 200,
        list: [
          { status: 1, num: '3' },
          { status: 2, num: 5 },
          { status: -1, num: '2' },
        ],
      },
    });
    await openSignedIn('/my/qas/list');
    await waitFor(() => expect(titles()).toEqual(['全部 10', '待回答 3', '已回答 5', '已过期 0']));
  });

  test('before the counts the tabs have their bare titles; an unreadable count keeps them', async () => {
    standin().scenario({
      path: COUNTS,
      envelope: { status: 200, list: [{ status: 1, num: 'x' }] },
    });
    await openSignedIn('/my/qas/list');
    await waitFor(() => expect(queries(COUNTS)).toHaveLength(1));
    // Waits for the cards as well, so the titles are compared after the screen has had time to
    // take in the count answer.
    await screen.findAllByTestId('qa-card');
    expect(titles()).toEqual(['全部', '待回答', '已回答', '已过期']);
  });

  test('counts at most every 3 s; every tab tap reloads the list, bare status first', async () => {
    await openSignedIn('/my/qas/list');
    await waitFor(() => expect(titles()[0]).toMatch(/^全部 \d+$/));
    // Moves the clock before the press, because the throttle reads the time during the tap.
    const tap = async (tab: number, after: number, requests: number) => {
      now += after;
      press(`qa-qas-tab-${tab}`);
      await waitFor(() => expect(queries('/qa/qas')).toHaveLength(requests));
    };
    // The first count goes out on opening. The taps come 1000, 1200 and 3100 ms after it, so only
    // the third is past the window and asks again, while the list reloads on all three.
    await tap(1, 1000, 2);
    await tap(0, 200, 3);
    expect(queries(COUNTS)).toHaveLength(1);
    await tap(3, 1900, 4);
    expect(queries(COUNTS)).toHaveLength(2);
    // The opening request has a bare `status`; tapping 全部 later sends it with an empty value.
    expect(queries('/qa/qas')).toEqual([
      'status&pageNo=1&type=5&suid',
      'status=1&pageNo=1&type=5&suid',
      'status=&pageNo=1&type=5&suid',
      'status=-2&pageNo=1&type=5&suid',
    ]);
    expect(screen.getByTestId('qa-qas-tab-3')).toBeSelected();
  });
});

describe('"我的问吧"', () => {
  test('opens on the lessons; the filter row shows on 提问 only and keeps its choice', async () => {
    await openSignedIn('/my/qa/list');
    expect(screen.getByText('我的问吧')).toBeTruthy();
    await waitFor(() => expect(queries('/qa/vip/lecture/my/list')).toHaveLength(1));
    expect(screen.queryByTestId('qa-my-filter')).toBeNull();

    press('qa-my-tab-1');
    await waitFor(() => expect(queries('/qa/qs')).toEqual(['pageNo=1&status&type=1&suid']));
    // Filter 0 is already the selected one, yet the tap still sends a request.
    press('qa-my-filter-0');
    press('qa-my-filter-3');
    await waitFor(() => expect(queries('/qa/qs')).toHaveLength(3));
    expect(queries('/qa/qs').slice(1)).toEqual([
      'pageNo=1&status=&type=1&suid',
      'pageNo=1&status=-2&type=1&suid',
    ]);

    press('qa-my-tab-2');
    expect(screen.queryByTestId('qa-my-filter')).toBeNull();
    await waitFor(() => expect(queries('/qa/qs')[3]).toBe('pageNo=1&status&type=2&suid'));

    press('qa-my-tab-1');
    expect(screen.getByTestId('qa-my-filter-3')).toBeSelected();
    // Coming back loads the asked questions anew, with the status -2 chosen before.
    await waitFor(() => expect(queries('/qa/qs')[4]).toBe('pageNo=1&status=-2&type=1&suid'));

    press('qa-my-tab-3');
    await waitFor(() => expect(queries('/qa/lectures/joined')).toHaveLength(1));
  });
});
