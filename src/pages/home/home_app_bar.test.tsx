import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalController } from '../../controller/common/global_controller';
import { UserController } from '../../controller/common/user_controller';
import { UserData } from '../../models/user/user_data';
import { topRoute } from '../../routes/navigation';
import { renderSignedOutApp } from '../../test_kit/app';
import { screensLoaded } from '../../test_kit/navigation';
import { confirmWheelRow } from '../../test_kit/picker';
import { signInStoredUser } from '../../test_kit/sign_in';
import { requestsTo, withStandin } from '../../test_kit/standin';
import { type EventFn, G } from '../../utils/global';
import { USER_PREF } from '../../utils/user';

// The bar alone as the first tab, so the test sees only what the bar does.
jest.mock('../../navigator/tab_pages', () => {
  // The require sits inside the factory because jest lifts jest.mock above the imports, so an
  // imported HomeAppBar could not be used here.
  const { HomeAppBar } = require('./home_app_bar');
  return { TABS: [{ title: '首页', page: HomeAppBar }] };
});

const standin = withStandin();

beforeEach(renderSignedOutApp);

/**
 * Changes the record held by G.user in place and hands that same object to the controller, inside
 * act so that the bar has rendered the new values on return. A field given as undefined overwrites
 * the stored user's value, which the undefined grade row relies on.
 */
async function signInWith(fields: Partial<ConstructorParameters<typeof UserData>[0]>) {
  signInStoredUser();
  const user = G.user.data as UserData;
  Object.assign(user, fields);
  await act(async () => UserController.to.updateUser(user));
}

/**
 * The returned array is live: later events are pushed into it, so a test can keep checking the
 * same reference.
 */
function reloads(): EventFn[] {
  const events: EventFn[] = [];
  G.eventBus.listen((e) => {
    if (e.name === 'reload-home-data') events.push(e);
  });
  return events;
}

const gradeLabel = () => screen.getByTestId('home-app-bar-grade');
const province = () => screen.getByTestId('home-app-bar-province');

describe('the grade', () => {
  // The bar first renders signed out with 高三, and updateData keeps the shown label for a value
  // missing from GRADES, such as 9.
  test.each([
    [0, '高三'],
    [12, '高三'],
    [undefined, '高三'],
    [11, '高二'],
    [10, '高一'],
    [9, '高三'],
  ])('a user of grade %s shows %s', async (grade, label) => {
    await signInWith({ grade });
    expect(gradeLabel()).toHaveTextContent(label);
  });

  test('a later sign-in shows the user at once; a sign-out shows the defaults', async () => {
    expect(gradeLabel()).toHaveTextContent('高三');
    expect(province()).toHaveTextContent('重庆');
    await signInWith({ grade: 11, province: '四川' });
    expect(gradeLabel()).toHaveTextContent('高二');
    expect(province()).toHaveTextContent('四川');
    // Without a user the label has to go back to 高三. An unknown grade would leave 高二 standing, so
    // schoolGrade must give a listed grade here.
    await act(() => UserController.to.clear());
    expect(gradeLabel()).toHaveTextContent('高三');
    expect(province()).toHaveTextContent('重庆');
  });

  test.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    'a chosen grade, %s, moves the label and reloads; the same one again too',
    async (_, signedIn) => {
      if (signedIn) await signInWith({ grade: 12 });
      const sent = reloads();
      fireEvent.press(gradeLabel());
      await screen.findByText('选择年级');
      // Row 2 is the third entry of GRADES, 高一 with value 10.
      await confirmWheelRow(2, 'x-picker');
      expect(gradeLabel()).toHaveTextContent('高一');
      fireEvent.press(gradeLabel());
      await confirmWheelRow(2, 'x-picker');
      // Two confirmations of the same row give two events: the picker callback does not compare
      // the choice with the current grade.
      await waitFor(() => expect(sent).toHaveLength(2));
      if (signedIn) {
        expect(UserController.to.user?.grade).toBe(10);
        const stored = JSON.parse((await AsyncStorage.getItem(USER_PREF)) ?? '{}');
        expect(stored.grade).toBe(10);
      }
      // A grade change stays on the device, unlike a province change, which is posted.
      expect(standin().requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );
});

describe('the province', () => {
  test('an accepted change updates the parameters, the user and the store, then reloads', async () => {
    await signInWith({ province: '重庆', provinceId: 29 });
    const sent = reloads();
    fireEvent.press(province());
    await screen.findByText('北京');
    await confirmWheelRow(0, 'x-picker');

    // The event is fired last in changeProvince, so once it arrives the parameters and the user's
    // record can be read directly.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(requestsTo(standin(), '/u/changeProvince')).toMatchObject([
      { method: 'POST', query: 'pid=1' },
    ]);
    expect(GlobalController.to.initParams.pid).toBe(1);
    expect(UserController.to.user).toMatchObject({ province: '北京', provinceId: 1 });
    expect(province()).toHaveTextContent('北京');
    // The write to storage is not awaited by the bar, hence the polling. The stored key is
    // province_id, while the record in memory uses provinceId.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(USER_PREF)) ?? '{}');
      expect(stored).toMatchObject({ province: '北京', province_id: 1 });
    });
  });

  // The refusal leaves changeProvince at its check for status 200, the dropped connection in its
  // catch; both come before the first local update.
  test.each([
    ['a refusal', { envelope: { status: 500, msg: '省份切换失败' } }],
    ['a dropped connection', { drop: true }],
  ])('%s changes nothing and sends no event', async (_, answer) => {
    await signInWith({ province: '重庆' });
    const pid = GlobalController.to.initParams.pid;
    const sent = reloads();
    standin().scenario({ path: '/u/changeProvince', ...answer });
    fireEvent.press(province());
    await screen.findByText('北京');
    await confirmWheelRow(0, 'x-picker');
    await waitFor(() => expect(requestsTo(standin(), '/u/changeProvince')).toHaveLength(1));
    // An event that must not come cannot be waited for, so this leaves 50 ms after the request for
    // the answer to be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual([]);
    expect(GlobalController.to.initParams.pid).toBe(pid);
    expect(province()).toHaveTextContent('重庆');
  });
});

test('the search icon opens the search web page', async () => {
  fireEvent.press(screen.getByTestId('home-app-bar-search'));
  await screensLoaded();
  expect(topRoute()).toMatchObject({
    name: '/webview',
    params: { title: '搜索', url: '/pages/major/search/main' },
  });
});
