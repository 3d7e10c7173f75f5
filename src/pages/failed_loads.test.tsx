/*
 * Crosses each screen with each kind of unusable answer and expects the same recovery. A case sets
 * a scenario for the screen's request, opens the screen through the running app, taps the error
 * view and then checks that the data was asked for once more and that neither spinner nor error
 * view is left. Scenarios must be set before the screen opens, since opening it sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PLAN_ENTRIES } from '../../standin/fixtures/plans';
import type { ScenarioRule } from '../../standin/types';
import { screensLoaded } from '../test_kit/navigation';
import { signInStoredUser } from '../test_kit/sign_in';
import { resetHomeRun, RETRY_DELAY_MS } from './home/home_page';
import { open, press, requestsTo, settle, startApp, withStandin } from './login/login_test_kit';
import { WishPrefs } from './wish/wish_prefs';

const standin = withStandin();

// Home retries by itself only on the first load of a run, so each case has to begin a new run.
beforeEach(resetHomeRun);

const BAD_ANSWERS: [string, Omit<ScenarioRule, 'path'>][] = [
  ['no status', { envelope: { msg: '', list: [] } }],
  ['a text status', { envelope: { status: '200', msg: '', list: [] } }],
  ['HTTP 500', { httpStatus: 500 }],
  ['a dropped connection', { drop: true }],
  ['a wrong-kind record', { envelope: { status: 200, list: 'x', data: 'x' } }],
];

/**
 * Returns an opener instead of opening at once: the table is built before a test has started the
 * app.
 */
const tab = (index: number) => async () => {
  await startApp();
  press(`tab-${index}`);
  await screensLoaded();
};

const route = (name: string, args?: Record<string, unknown>) => async () => {
  await startApp();
  // Pending preference work is awaited before the preferences are forgotten, so that it cannot
  // land after the reset.
  await WishPrefs.settled();
  WishPrefs.forget();
  signInStoredUser();
  await open(name, args);
};

const entry = PLAN_ENTRIES[0];

/** Each screen with the request whose bad answer leaves it without its data. */
const SCREENS: { name: string; path: string; open: () => Promise<void>; times?: number }[] = [
  {
    name: 'home',
    path: '/home/initV6',
    // The first load of a run is tried once more by itself before the error view shows.
    times: 2,
    open: async () => {
      await startApp();
      // Waits 300 ms beyond the retry delay, so the automatic second request has gone out too.
      await act(() => new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS + 300)));
    },
  },
  { name: 'data tab', path: '/home/data/page', open: tab(1) },
  { name: 'college detail', path: '/school/info', open: route('/school/detail', { id: '10611' }) },
  { name: 'plan search', path: '/v2/plans/list', open: route('/plan/index') },
  {
    name: 'plan colleges of a major',
    path: '/v2/plans/details',
    open: route('/plan/school/list', { zymc: entry.zymc, pcdm: entry.pcdm, kldm: entry.kldm }),
  },
  {
    name: 'plan detail',
    path: '/v2/plan/zydetails',
    open: route('/plan/detail', { id: entry.id }),
  },
  {
    name: 'college comparison',
    path: '/school/contrast',
    open: route('/school/contrast', { ids: ['10611', '10003'] }),
  },
  { name: 'builder entry', path: '/api/wish/index', open: route('/wish/index') },
  { name: 'news list', path: '/news/tags', open: route('/news/list') },
  { name: 'article', path: '/news/detail/3303', open: route('/news/detail', { id: '3303' }) },
];

const spinners = () => [
  ...screen.queryAllByTestId('default-view-spinner'),
  ...screen.queryAllByTestId('list-empty-spinner'),
];

describe.each(SCREENS)('$name', ({ path, open: openScreen, times }) => {
  test.each(BAD_ANSWERS)('%s: the error view, whose tap loads the screen', async (_, bad) => {
    // Home needs two failures, or its own retry would load the page and no error view would
    // appear.
    standin().scenario({ path, times, ...bad });
    await openScreen();
    // A refusal reaches the screen once its toast has ended.
    fireEvent.press(await screen.findByTestId('default-view-serverError', {}, { timeout: 4000 }));
    // The failed requests plus the one from the tap: 2 + 1 = 3 for home, 1 + 1 = 2 for the others.
    await waitFor(() => expect(requestsTo(standin(), path)).toHaveLength((times ?? 1) + 1));
    await settle(150);
    await waitFor(() => expect(spinners()).toEqual([]));
    expect(screen.queryAllByTestId('default-view')).toEqual([]);
  });
});
