/*
 * Walks the whole wish builder once, from the entry form to the saved request, with each screen
 * reached by tapping in the one before. Two majors are numbered 1 and 2, swapped on the sort
 * screen and saved. The body sent must then hold them in the swapped order, along with the run
 * typed in at the start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  open,
  press,
  requestsTo,
  settle,
  startApp,
  topRoute,
  type,
  withStandin,
} from '../login/login_test_kit';
import { WishPrefs } from './wish_prefs';
import { signInPlainUser } from './wish_test_kit';

const standin = withStandin();

/**
 * The row counts from 0 while the wish number counts from 1.
 */
async function chooseWish(row: number, n: number) {
  fireEvent.press(screen.getAllByTestId('wish-row-button')[row]);
  await settle();
  press(`wish-number-${n}`);
  await settle();
}

test('entry, batch, chooser, preview, reorder and save', async () => {
  await startApp();
  await WishPrefs.settled();
  // Drops what the preferences hold, so the run starts from the entry form and not from a stored
  // table.
  WishPrefs.forget();
  signInPlainUser();
  await open('/wish/index');
  await settle(150);
  press('wish-subject-6');
  press('wish-subject-4');
  type('wish-score', '601');
  press('wish-query');
  await settle(200);
  expect(topRoute()?.name).toBe('/wish/pc');

  fireEvent.press(screen.getAllByTestId('wish-batch')[1]);
  await settle(300);
  expect(topRoute()?.name).toBe('/wish/zy');
  // A row's text is an array of parts. Joined, they read "[code]name", the form the saved rows are
  // rebuilt into further down.
  const colleges = (await screen.findAllByTestId('wish-row-college'))
    .slice(0, 2)
    .map((c) => (c.props.children as string[]).join(''));
  await chooseWish(0, 1);
  await chooseWish(1, 2);

  press('wish-preview');
  await settle(200);
  expect(topRoute()?.name).toBe('/wish/view');
  fireEvent.press(within(screen.getByTestId('wish-view-batch-bkp')).getByTestId('wish-view-band'));
  fireEvent.press(screen.getAllByTestId('wish-view-row')[0]);
  press('wish-view-sort');
  await settle(200);
  expect(topRoute()?.name).toBe('/wish/sort');
  // Drags the second row up by 72, which puts it before the first: numbers 1, 2 now belong to the
  // second and first college.
  act(() =>
    fireGestureHandler(getByGestureTestId('wish-sort-drag-1'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -72 },
      { state: State.END, translationY: -72 },
    ]),
  );
  press('basc-app-bar-back');
  await settle();
  fireEvent.press(screen.getByText('保存并返回'));
  await settle(200);
  expect(topRoute()?.name).toBe('/wish/view');

  press('wish-save');
  await settle(200);
  const [save] = requestsTo(standin(), '/api/wish/user/wish/save');
  const body = JSON.parse(save.body);
  // The numbers run on from 1 in the new order, so they were dealt out again and did not travel
  // with the rows.
  expect(
    body.bkp.map((r: { num: number; yxdm: string; yxmc: string }) => [
      r.num,
      `[${r.yxdm}]${r.yxmc}`,
    ]),
  ).toEqual([
    [1, colleges[1]],
    [2, colleges[0]],
  ]);
  expect(body).toMatchObject({
    wish: { choose: '历史+化学+生物', subjects: '1,6,4', grade: '601', wishType: 1 },
    type: 1,
    provinceId: 29,
    year: 2026,
    id: null,
  });
  expect(await WishPrefs.readDataId()).toEqual(expect.any(String));
});
