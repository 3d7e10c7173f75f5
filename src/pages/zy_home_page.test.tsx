import type { ScenarioRule } from '../../standin/types';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { screensLoaded } from '../test_kit/navigation';
import { press, requestsTo, settle, startApp, topRoute, withStandin } from './login/login_test_kit';

const standin = withStandin();

const entries = () => screen.queryAllByTestId('zy-home-entry');
/**
 * Request counts as a pair, entries first and home data second: [1, 0] means only the entries were
 * asked for.
 */
const asked = () => [
  requestsTo(standin(), '/home/wish/fun').length,
  requestsTo(standin(), '/home/initV6').length,
];

const entry = (id: string, target: string) => ({
  id,
  title: id,
  content: `https://img.example.org/${id}.png`,
  actionType: 'internalLink',
  actionTarget: target,
});
const wishFun = (list: unknown[]) => ({
  path: '/home/wish/fun',
  envelope: { status: 200, msg: '', list },
});
const homeWithBanners = (count: number) => ({
  path: '/home/initV6',
  envelope: {
    status: 200,
    msg: '',
    list: [
      {
        xtf_home_banner_medium: Array.from({ length: count }, (_, i) =>
          entry(`m${i}`, '/plan/index'),
        ),
      },
    ],
  },
});

/** Opens the centre tab once the home tab's own requests are answered; `answers` go to the tab. */
async function openTab(...answers: ScenarioRule[]) {
  await startApp();
  await settle(150);
  // The rules must come after the home tab has settled, because it asks for home data too and
  // could use up an answer meant for this tab. Clearing the log then keeps its requests out of the
  // counts.
  for (const answer of answers) standin().scenario(answer);
  standin().clearLog();
  press('tab-2');
  await screensLoaded();
  await settle(150);
}

test('asks entries and home data side by side; an entry opens its link', async () => {
  await openTab();
  expect(asked()).toEqual([1, 1]);
  expect(screen.getByText('填志愿')).toBeTruthy();
  await waitFor(() => expect(entries()).toHaveLength(4));
  fireEvent.press(entries()[1]);
  await screensLoaded();
  expect(topRoute()?.name).toBe('/plan/index');
});

// The number is the count of banners; the last column tells, row by row, whether a banner is
// expected there.
test.each([
  ['a banner list of two', 2, [false, false, true]],
  ['an empty banner list', 0, [false, false, false]],
])(
  'three entries with %s: a banner under the last entry only when there is one',
  async (_name, count, under) => {
    await openTab(
      wishFun([entry('a', '/plan/index'), entry('b', '/plan/index'), entry('c', '/plan/index')]),
      homeWithBanners(count),
    );
    await waitFor(() => expect(entries()).toHaveLength(3));
    const rows = screen.getAllByTestId('zy-home-entry-row');
    // One boolean for each row: with three entries and two banners only index 2, the last, holds
    // the banner view, giving [false, false, true].
    expect(rows.map((row) => within(row).queryAllByTestId('zy-home-banner').length > 0)).toEqual(
      under,
    );
  },
);

test('without entries only the placeholder shows, banner or not', async () => {
  // The home data still loads here, but the banner is drawn inside the last entry's row, so
  // without entries there is no place for it.
  await openTab(wishFun([]));
  expect(asked()).toEqual([1, 1]);
  expect(screen.getByTestId('lib/assets/images/努力开发中@2x.png')).toBeTruthy();
  expect(screen.queryByTestId('zy-home-banner')).toBeNull();
});

test('both loads failed: shown again it asks both again; after a success it does not', async () => {
  // Two kinds of failure: a dropped connection makes the call throw, while the envelope with
  // status 500 is an answer that arrives but is not taken. Neither marks its load as done.
  await openTab(
    { path: '/home/wish/fun', drop: true },
    { path: '/home/initV6', envelope: { status: 500, msg: '服务器繁忙' } },
  );
  expect(entries()).toHaveLength(0);
  press('tab-1');
  await screensLoaded();
  // From here the log holds only what coming back to the tab asks for.
  standin().clearLog();
  press('tab-2');
  await settle(150);
  expect(asked()).toEqual([1, 1]);
  await waitFor(() => expect(entries()).toHaveLength(4));
  expect(screen.getByTestId('zy-home-banner')).toBeTruthy();
  press('tab-1');
  press('tab-2');
  await settle(150);
  // The log was not cleared before this second return, so unchanged counts mean that it sent
  // nothing.
  expect(asked()).toEqual([1, 1]);
});

test('only the entries failed: shown again it asks for them alone', async () => {
  await openTab({ path: '/home/wish/fun', drop: true });
  expect(entries()).toHaveLength(0);
  press('tab-1');
  await screensLoaded();
  standin().clearLog();
  press('tab-2');
  await waitFor(() => expect(entries()).toHaveLength(4));
  // The home data had succeeded on the first visit, so its count stays 0.
  expect(asked()).toEqual([1, 0]);
});
