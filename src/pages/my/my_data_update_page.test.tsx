/*
 * Drives the profile editor at "/my/info" inside the running app and checks what the test server
 * was asked, what the user sees and what is stored. Most cases go through `openEditor`, which
 * signs in, opens the screen and clears the request log last, so the request lists compared
 * afterwards begin with the case's own actions. `watch` records from the moment it is called and
 * therefore has to come before the tap it observes. Two `afterEach` hooks stop the listeners and
 * wait for the overlay to hide, because the overlay store is shared by the cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OSS_CREDENTIALS } from '../../../standin/fixtures/oss';
import { EXPERT_USER, PLAIN_USER, type TestAccount } from '../../../standin/fixtures/users';
import type { RecordedRequest } from '../../../standin/server';
import { useOverlayStore } from '../../components/loading_overlay';
import { UserController } from '../../controller/common/user_controller';
import type { UserData } from '../../models/user/user_data';
import { OssClient } from '../../oss';
import { fakeImagePicker } from '../../platform/image_picker_fake';
import { routeUploadsTo, pictureFile } from '../../test_kit/uploads';
import { type EventFn, G } from '../../utils/global';
import { User } from '../../utils/user';
import {
  holdRequests,
  open,
  press,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  textOf,
  type,
  withStandin,
} from '../login/login_test_kit';
import { signInAs } from '../setup/setup_test_kit';
import { IMAGE_TIPS_PREF } from './my_data_update_page';

const standin = withStandin();
// Uploads reach the same server as the API calls, so one log shows the order of credential, PUT
// and "/u/modify".
routeUploadsTo(standin);

/** A signed-in editor, with the photo explanation accepted unless told otherwise. */
async function openEditor(
  options: { account?: TestAccount; tipsAccepted?: boolean } = {},
): Promise<void> {
  // The picker is shared by the cases: answers left in its queue or an old count of picks would
  // change what the next case sees.
  fakeImagePicker.reset();
  await startApp();
  // Without the flag a tap on the avatar opens the explanation instead of the gallery, so cases
  // about saving start with it set.
  if (options.tipsAccepted ?? true) await AsyncStorage.setItem(IMAGE_TIPS_PREF, 'true');
  await signInAs(options.account ?? PLAIN_USER);
  await open('/my/info');
  // The save button is drawn once the page has a user, so finding it means the editor itself is
  // mounted.
  await waitFor(() => expect(screen.getByTestId('info-save')).toBeTruthy());
  // Settling before the log is cleared lets the record request that an expert's editor sends on
  // opening finish, so it is cleared with the rest.
  await settle();
  standin().clearLog();
}

/** Every status line of the loading overlay shown from now on, and the events fired. */
function watch(): { loading: (string | undefined)[]; events: string[] } {
  const seen = { loading: [] as (string | undefined)[], events: [] as string[] };
  const stopOverlay = useOverlayStore.subscribe(({ state }, previous) => {
    // Store changes that leave `state` alone are skipped by comparing it with the previous object,
    // so one loading overlay is counted once.
    if (state.kind === 'loading' && state !== previous.state) seen.loading.push(state.status);
  });
  const stopEvents = G.eventBus.listen((event: EventFn) => seen.events.push(event.name));
  afterThisTest.push(stopOverlay, () => stopEvents());
  return seen;
}
/**
 * Declared below `watch`, which may still use it: `watch` runs inside tests, after the whole
 * module was evaluated.
 */
const afterThisTest: (() => void)[] = [];
// `splice(0)` empties the list while handing its entries over, so a listener is stopped once and
// not again after the next test.
afterEach(() => afterThisTest.splice(0).forEach((stop) => stop()));
// A save closes its overlay a moment after its outcome: that close must not fall into the next test.
afterEach(() =>
  waitFor(() => expect(useOverlayStore.getState().state.kind).toBe('hidden'), { timeout: 3000 }),
);

/**
 * Uploads are found by their method, because the path holds a key that is generated anew for a
 * save.
 */
const puts = (): RecordedRequest[] => standin().requests.filter((r) => r.method === 'PUT');
const pathsSent = () => standin().requests.map((r) => `${r.method} ${r.path}`);
const shownPicture = () => screen.getByTestId('info-avatar-image').props.source[0];

/** The stored user, as the app reads it when it starts again. */
async function storedUser(): Promise<UserData | undefined> {
  // A new `User` knows nothing but what it reads from storage; asking `G.user` would pass even if
  // the save had never been written.
  const restarted = new User();
  await restarted.initData();
  return restarted.data;
}

/**
 * Today in local time as eight digits. `getMonth` counts from 0, so 5 March 2031 gives 2 + 1,
 * padded to "03", and the result "20310305".
 */
function localDay(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

/** The longest nickname the field takes. */
const NICK_OF_20 = '星途坊的新同学星途坊的新同学星途坊的新同';

describe('an ordinary user saves the profile', () => {
  test('without a new picture: "/u/modify" with the old avatar and a nickname of 20, then closed', async () => {
    await openEditor();
    const toasts = recordToasts();
    const seen = watch();
    expect(screen.getByTestId('info-nick')).toHaveProp('value', PLAIN_USER.record.nick);
    expect(screen.getByTestId('info-nick')).toHaveProp('maxLength', 20);
    expect(shownPicture()).toEqual({ uri: G.DEFAULT_HEADER });

    type('info-nick', NICK_OF_20);
    press('info-save');
    await waitFor(() => expect(stackNames()).toEqual(['/']));

    // The record has no avatar, so the page sends an empty `headpic` rather than the address of
    // the default picture it displays.
    expect(requestsTo(standin(), '/u/modify').map((r) => r.form)).toEqual([
      { nick: NICK_OF_20, headpic: '' },
    ]);
    // The overlay belongs to the upload; a save of the nickname alone must not show it.
    expect(seen.loading).toEqual([]);
    expect(toasts).toEqual(['保存成功']);
    await settle();
    expect(seen.events).toContain('user.modified');
    expect(G.user.data?.nick).toBe(NICK_OF_20);
    expect((await storedUser())?.nick).toBe(NICK_OF_20);
  });

  test('an empty nickname dims the button but is sent; a refusal keeps the editor', async () => {
    await openEditor();
    const toasts = recordToasts();
    const seen = watch();
    press('info-nick-clear');
    expect(screen.getByTestId('info-nick')).toHaveProp('value', '');
    // The brand colour followed by the alpha byte 80, which is 128 of 255, about half opaque.
    expect(screen.getByTestId('info-save')).toHaveStyle({ backgroundColor: '#0DC3A480' });

    press('info-save');
    await waitFor(() => expect(toasts).toEqual(['昵称不能为空']));
    // The page does not check the nickname itself: the empty text goes out, and the server's
    // refusal is what the user reads.
    expect(requestsTo(standin(), '/u/modify')[0].form.nick).toBe('');
    expect(stackNames()).toEqual(['/', '/my/info']);
    await settle();
    // Event and record change come after the status check in `_doSave`, so a refusal must leave
    // both untouched.
    expect(seen.events).not.toContain('user.modified');
    expect(G.user.data?.nick).toBe(PLAIN_USER.record.nick);
  });

  test('with a picked picture: credential, signed upload, then "/u/modify" with its address', async () => {
    await openEditor();
    const toasts = recordToasts();
    const seen = watch();
    // The upper-case extension is deliberate input: the object key checked below must end in
    // ".png".
    const picked = pictureFile('IMG_0042.PNG');
    fakeImagePicker.answers.push(picked);
    press('info-avatar');
    await waitFor(() => expect(shownPicture()).toEqual({ uri: picked }));

    type('info-nick', '带头像的昵称');
    press('info-save');
    await waitFor(() => expect(stackNames()).toEqual(['/']));

    // Comparing the whole list proves the order and also that nothing else was sent. The upload
    // has to come first, since "/u/modify" carries its address.
    expect(pathsSent()).toEqual([
      'GET /auth/oss/token',
      expect.stringMatching(/^PUT \//),
      'POST /u/modify',
    ]);
    // Dropping the leading "/" turns the request path into the object key, the form that is joined
    // to `G.CDN_IMG` below.
    const key = puts()[0].path.slice(1);
    // The key's extension is lower-cased; the upload's type follows the file's name.
    expect(key).toMatch(new RegExp(`^u/${localDay()}/[0-9a-f]{32}\\.png$`));
    expect(puts()[0].headers['content-type']).toBe('image/png');
    const headpic = `${G.CDN_IMG}/${key}`;
    expect(requestsTo(standin(), '/u/modify')[0].form).toEqual({
      nick: '带头像的昵称',
      headpic,
    });
    expect(seen.loading).toEqual(['保存数据中...']);
    expect(toasts).toEqual(['保存成功']);
    // The overlay is dismissed 600 ms after the outcome, so 700 ms is just long enough to see it
    // gone.
    await settle(700);
    expect(useOverlayStore.getState().state.kind).toBe('hidden');
    expect(seen.events).toContain('user.modified');
    expect(await storedUser()).toMatchObject({ nick: '带头像的昵称', headpic });
    // The upload credential must not stay in the client once the save is over.
    expect(OssClient._config).toBeUndefined();
  });

  test('a refused upload keeps the picture; the next save uploads it under a new key', async () => {
    await openEditor();
    const toasts = recordToasts();
    const picked = pictureFile('avatar.jpg');
    fakeImagePicker.answers.push(picked);
    press('info-avatar');
    await waitFor(() => expect(shownPicture()).toEqual({ uri: picked }));
    // A wrong secret gives a credential that looks complete but signs badly, so the failure comes
    // at the PUT and not at the token request. The scenario serves one answer: the second save
    // below gets a good credential without any reset.
    standin().scenario({
      path: '/auth/oss/token',
      envelope: { status: 200, list: [{ ...OSS_CREDENTIALS, accessKeySecret: 'wrong' }] },
    });

    press('info-save');
    await waitFor(() => expect(toasts).toEqual(['头像保存失败']));
    expect(requestsTo(standin(), '/u/modify')).toEqual([]);
    expect(shownPicture()).toEqual({ uri: picked });
    await settle(700);
    expect(useOverlayStore.getState().state.kind).toBe('hidden');
    // A failed upload must not touch the shared record; the picked picture lives in the editor's
    // own state.
    expect(G.user.data?.headpic).toBeUndefined();
    expect(OssClient._config).toBeUndefined();

    press('info-save');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    // The log keeps the order of sending, so the first PUT is the refused one and the second the
    // one that was kept.
    const [refused, kept] = puts().map((r) => r.path);
    expect(kept).not.toBe(refused);
    expect(requestsTo(standin(), '/auth/oss/token')).toHaveLength(2);
    // `kept` is a request path and already starts with "/", so no slash is put between it and the
    // host here.
    expect(requestsTo(standin(), '/u/modify')[0].form.headpic).toBe(`${G.CDN_IMG}${kept}`);
  });

  test("no credential: nothing is uploaded, the server's message stays, the editor too", async () => {
    await openEditor();
    const toasts = recordToasts();
    fakeImagePicker.answers.push(pictureFile('a.png'));
    press('info-avatar');
    await settle();
    standin().scenario({ path: '/auth/oss/token', envelope: { status: 500, msg: '服务繁忙' } });

    press('info-save');
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    await settle(100);
    // Without a credential the save ends before it schedules the closing of the overlay, so the
    // server's message is not dismissed by the page.
    expect(useOverlayStore.getState().state).toMatchObject({ kind: 'toast', text: '服务繁忙' });
    expect(puts()).toEqual([]);
    expect(requestsTo(standin(), '/u/modify')).toEqual([]);
    expect(stackNames()).toEqual(['/', '/my/info']);
  });

  test('taps while a save is out start nothing more', async () => {
    await openEditor();
    fakeImagePicker.answers.push(pictureFile('a.png'));
    press('info-avatar');
    await settle();
    // Holding the answers keeps the first save unfinished while the second tap arrives; otherwise
    // it might be over already.
    const release = holdRequests();
    press('info-save');
    press('info-save');
    await settle();
    expect(screen.getByTestId('info-save')).toBeBusy();
    release();
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    // One token request, one upload and one change: the second tap was dropped, not queued for
    // later.
    expect(pathsSent()).toEqual([
      'GET /auth/oss/token',
      expect.stringMatching(/^PUT \//),
      'POST /u/modify',
    ]);
  });
});

describe('the photo explanation', () => {
  test('shows before the first pick; "同意" is kept and the next tap opens the gallery', async () => {
    await openEditor({ tipsAccepted: false });
    press('info-avatar');
    await waitFor(() => expect(textOf('dialog-title')).toBe('存储权限使用说明'));
    expect(textOf('dialog-content')).toMatch(/^当你在“我的”板块中更换头像时/);
    // Declining stores nothing, which is why the next tap brings the same dialog back.
    press('dialog-cancel');
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();

    press('info-avatar');
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    press('dialog-confirm');
    await settle();
    // Accepting only stores the flag. The gallery waits for another tap, so no pick is counted
    // yet.
    expect(fakeImagePicker.picks).toBe(0);
    expect(await AsyncStorage.getItem(IMAGE_TIPS_PREF)).toBe('true');

    // A cancelled pick leaves the avatar as it was.
    press('info-avatar');
    await settle();
    // No answer was queued, so this pick counts as opened and then cancelled.
    expect(fakeImagePicker.picks).toBe(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(shownPicture()).toEqual({ uri: G.DEFAULT_HEADER });
  });
});

describe('an expert', () => {
  test('sees the record read-only and saves prices and switch, without an event', async () => {
    await openEditor({ account: EXPERT_USER });
    const toasts = recordToasts();
    const seen = watch();
    await waitFor(() => expect(textOf('info-expert-title')).toBe('重点中学高三年级主任'));
    expect(textOf('info-name')).toBe(EXPERT_USER.record.name);
    // For an expert the avatar is drawn without a press handler and so without the "info-avatar"
    // id.
    expect(screen.queryByTestId('info-nick')).toBeNull();
    expect(screen.queryByTestId('info-avatar')).toBeNull();
    expect(screen.getByTestId('info-pub-price')).toHaveProp('value', '0.0');
    expect(screen.getByTestId('info-pri-price')).toHaveProp('value', '59.0');
    expect(screen.getByTestId('info-pri-price')).toHaveProp('maxLength', 7);
    expect(screen.getByTestId('info-qa-switch')).toHaveProp('value', true);

    type('info-pri-price', '');
    // The price filter refuses any text with a "-", so the field keeps "0.0" and the next edit
    // starts from there.
    type('info-pub-price', '0.0-');
    type('info-pub-price', '12.5');
    fireEvent(screen.getByTestId('info-qa-switch'), 'valueChange', false);
    press('info-save');
    await waitFor(() => expect(stackNames()).toEqual(['/']));

    // Comparing entries checks the order of the fields as well. The emptied price goes out as "0"
    // and the switched-off toggle as "0".
    expect(Object.entries(requestsTo(standin(), '/qa/dialogist_set')[0].form)).toEqual([
      ['type', '2'],
      ['priPrice', '0'],
      ['pubPrice', '12.5'],
      ['qaSwitch', '0'],
    ]);
    // An expert's save bypasses "/u/modify" and the user record, hence no "user.modified" either.
    expect(requestsTo(standin(), '/u/modify')).toEqual([]);
    expect(toasts).toEqual(['设置成功']);
    await settle();
    expect(seen.events).not.toContain('user.modified');
  });

  test('cannot save until the record was read; a tap on the notice asks again', async () => {
    // Set before the editor opens, because the record is requested on opening.
    standin().scenario({ path: '/qa/dialogist/info', envelope: { status: 500, msg: '服务繁忙' } });
    await openEditor({ account: EXPERT_USER });
    await waitFor(() => expect(screen.getByTestId('info-expert-retry')).toBeTruthy());
    expect(screen.getByTestId('info-pub-price')).toHaveProp('value', '');
    // Saving over a record that was never read would overwrite the real prices, so the button
    // stays disabled and the tap sends nothing.
    expect(screen.getByTestId('info-save')).toBeDisabled();
    press('info-save');
    await settle();
    expect(requestsTo(standin(), '/qa/dialogist_set')).toEqual([]);

    // The refusal was used up by the first request, so asking again brings the real record and
    // enables the button.
    press('info-expert-retry');
    await waitFor(() => expect(screen.getByTestId('info-save')).toBeEnabled());
    expect(screen.queryByTestId('info-expert-retry')).toBeNull();
    expect(screen.getByTestId('info-pri-price')).toHaveProp('value', '59.0');
    // The log was cleared after the first, refused, request.
    expect(requestsTo(standin(), '/qa/dialogist/info').map((r) => r.query)).toEqual([
      `tid=${EXPERT_USER.record.id}`,
    ]);
  });
});

describe('opened without a signed-in user', () => {
  test('asks for a sign-in; the editor shows after one and closes without', async () => {
    fakeImagePicker.reset();
    await startApp();
    await open('/my/info');
    // The sign-in screen lies on top of the page instead of replacing it, so closing it leads back
    // here.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/my/info', '/login_page']));
    expect(screen.queryByTestId('info-save')).toBeNull();
    await signInAs(PLAIN_USER);
    // The callback that runs when the sign-in screen closes looks at `G.user.data`, not at the
    // value popped, so the sign-in has to come first.
    act(() => G.pop(true));
    await waitFor(() => expect(screen.getByTestId('info-nick')).toBeTruthy());
    expect(screen.getByTestId('info-nick')).toHaveProp('value', PLAIN_USER.record.nick);

    act(() => G.pop());
    await settle();
    // Forgetting the user makes the second opening start signed out again.
    await act(() => UserController.to.clear());
    await open('/my/info');
    await waitFor(() => expect(stackNames()).toEqual(['/', '/my/info', '/login_page']));
    // One pop closes the sign-in screen; its callback finds no user and pops the editor as well,
    // leaving the root.
    act(() => G.pop());
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });
});
