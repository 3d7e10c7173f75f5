/** @jest-environment node */
import { Platform } from 'react-native';

import { useOverlayStore } from '../components/loading_overlay';
import { UserData } from '../models/user/user_data';
import { eventBus } from '../utils/buses';
import type { EventFn } from '../utils/event_bus';
import { recordToasts, withStandin } from '../test_kit/standin';
import { G } from '../utils/global';
import { User, user } from '../utils/user';
import { DEFAULT_TIMEOUTS } from '../config/defaults';
import { initDio } from './init_dio';
import { setDefaultCredentials } from './default_credentials';

/**
 * `standin` is a function, so a test calls it at the moment it needs the request log or wants to
 * set the next answer. The `let` variables below it are shared by the tests and filled anew before
 * each one.
 */
const standin = withStandin();
let events: EventFn[];
let stopListening: () => void;
let toasts: string[];

const xio = () => G.req.xio;

// Jest waits for the returned promise, so no test sets `user.data` or sends a request before it
// has settled.
beforeAll(() => user.loaded());

// The user, the default credentials and the event bus live at module level and outlast a test. A
// signed-in user left over here would put its `uid` and `secKey` into the next test's headers.
beforeEach(() => {
  user.data = undefined;
  setDefaultCredentials('', '');
  events = [];
  stopListening = eventBus.listen((e) => events.push(e));
  toasts = recordToasts();
});

// The listener pushes into whatever array `events` holds at that moment, not the one it started
// with. If it stayed on the bus, one logout in the next test would be recorded twice there.
afterEach(() => {
  stopListening();
  G.dismiss();
});

/**
 * Reads the log at the time of the call, so call it after awaiting the request; with an empty log
 * it gives undefined.
 */
const lastRequest = () => {
  const log = standin().requests;
  return log[log.length - 1];
};
/**
 * A zero timer runs only after the promise callbacks already waiting, which gives late events a
 * chance to arrive before a test counts them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request step', () => {
  test('sends the app headers, and the user credentials only when signed in', async () => {
    // Default headers of their own, so a header the request step writes tells itself apart.
    setDefaultCredentials('uid-default', 'sk-default');
    // With no user signed in, the request step leaves `uid` and `secKey` alone, so the client's
    // default headers go out as they are.
    await xio().get('/v2/init');
    expect(lastRequest().headers).toMatchObject({
      app: '1',
      ver: '7',
      versioncode: '7',
      client: 'ios',
      uid: 'uid-default',
      seckey: 'sk-default',
    });

    user.data = new UserData({ id: '1001', secKey: 'sk-1' });
    await xio().get('/v2/init');
    expect(lastRequest().headers).toMatchObject({ uid: '1001', seckey: 'sk-1' });

    // The step writes the user's values into the headers of one request, never into the client's
    // defaults. That is why 'uid-default' comes back once the user is gone.
    user.data = undefined;
    await xio().get('/v2/init');
    expect(lastRequest().headers).toMatchObject({ uid: 'uid-default', seckey: 'sk-default' });
  });

  test('takes a sign-in that another tab stored at the next request; its own sign-out holds', async () => {
    // A second `User` plays the other tab: it stores a sign-in without touching `user.data` of the
    // shared instance. The request makes the shared instance take it over, as the check of '2002'
    // shows.
    await new User().updateData(new UserData({ id: '2002', secKey: 'sk-other' }));
    await xio().get('/v2/init');
    expect(lastRequest().headers).toMatchObject({ uid: '2002', seckey: 'sk-other' });
    expect(user.data?.id).toBe('2002');

    await user.clearData();
    await xio().get('/v2/init');
    expect(lastRequest().headers).toMatchObject({ uid: '', seckey: '' });

    // The stored sign-in is this tab's own and has gone with it; a later sign-in elsewhere counts.
    await new User().updateData(new UserData({ id: '2002', secKey: 'sk-again' }));
    await xio().get('/v2/init');
    expect(lastRequest().headers).toMatchObject({ uid: '2002', seckey: 'sk-again' });
    // Setup resets only the field in memory. The stored sign-in has to go as well, or a later
    // request could pick it up again.
    await user.clearData();
  });

  test('sends no client header off the phones', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await xio().get('/v2/init');
      expect(lastRequest().headers).not.toHaveProperty('client');
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving 'web' in place for the
      // tests that follow.
      os.restore();
    }
  });

  test('keeps the query order and sends absent values as bare keys', async () => {
    standin().scenario({ path: '/q', envelope: { status: 200, encryption: false, list: [] } });
    await xio().get('/q', { pageNo: 2, pid: undefined, key: '北京 大学', x: null });
    // Undefined and null are treated alike: `pid` and `x` stay as keys without an equals sign. The
    // space becomes a plus, and each Chinese character becomes its three UTF-8 bytes,
    // percent-encoded.
    expect(lastRequest().query).toBe('pageNo=2&pid&key=%E5%8C%97%E4%BA%AC+%E5%A4%A7%E5%AD%A6&x');
  });

  test('appends the map to a path that has a query already', async () => {
    standin().scenario({ path: '/school/list', envelope: { status: 200, encryption: false } });
    await xio().get('/school/list?pageNo=3', { pid: 29 });
    expect(lastRequest().query).toBe('pageNo=3&pid=29');
  });

  test('posts a map as multipart form parts, leaving out null entries', async () => {
    standin().scenario({ path: '/f', envelope: { status: 200, encryption: false } });
    await xio().post('/f', { phone: '13800000000', code: null, type: 3 });
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Unlike the query, a form drops a null entry altogether. Part values are text, so the number
    // 3 arrives as '3'.
    expect(lastRequest().form).toEqual({ phone: '13800000000', type: '3' });
  });

  test('a post with only query keys sends an empty form-labelled body', async () => {
    standin().scenario({ path: '/dataserver/common/ad/access', envelope: { status: 200 } });
    await xio().post('/dataserver/common/ad/access', undefined, false, { id: '9' });
    expect(lastRequest()).toMatchObject({ query: 'id=9', body: '' });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('response step', () => {
  test.each([
    [
      'datas as an array becomes the list',
      { status: 200, encryption: false, datas: [1, 2] },
      false,
      { list: [1, 2] },
    ],
    [
      'encrypted datas replaces an encrypted list, and datas is emptied',
      { status: 202, list: ['from list'], datas: ['from datas'] },
      true,
      { status: 202, list: ['from datas'], datas: null },
    ],
    [
      'encrypted data becomes its record',
      { status: 200, list: [], data: { pageNo: 1 } },
      true,
      { list: [], data: { pageNo: 1 } },
    ],
    [
      'an envelope without encryption is read as plain',
      { status: 201, list: [3] },
      false,
      { status: 201, list: [3] },
    ],
  ])('%s', async (_name, envelope, encrypt, expected) => {
    standin().scenario({ path: '/e', envelope, encrypt });
    const response = await xio().get('/e');
    expect(response.data).toMatchObject(expected);
    expect(toasts).toEqual([]);
  });

  test('an encrypted envelope whose list is already an array keeps it as sent', async () => {
    standin().scenario({
      path: '/e',
      envelope: { status: 200, encryption: true, list: [{ id: 1 }] },
    });
    // The flag announces encryption, but there is no cipher text to decrypt in an array, so the
    // entries must come through untouched.
    expect((await xio().get('/e')).data.list).toEqual([{ id: 1 }]);
  });

  test('status 401 sends one logout, shows nothing and empties the list', async () => {
    standin().scenario({ path: '/e', envelope: { status: 401, msg: '请重新登录', list: [1] } });
    const response = await xio().get('/e');
    // Waits one turn so that a second logout fired late would be in `events` too; the exact match
    // on one entry then proves there was only one.
    await flush();
    expect(response.data).toMatchObject({ status: 401, msg: '请重新登录', list: [] });
    expect(events).toEqual([{ name: 'logout' }]);
    expect(toasts).toEqual([]);
  });

  test.each([
    ['with a message, shows it', { status: 403, msg: '暂无权限', list: [1] }, ['暂无权限']],
    ['without a message, shows nothing', { status: 500, msg: '' }, []],
  ])('a refusal %s and empties the list', async (_name, envelope, shown) => {
    standin().scenario({ path: '/e', envelope });
    const response = await xio().get('/e');
    expect(response.data).toMatchObject({ status: envelope.status, list: [] });
    // For the 500 case the response step still calls `showToast`, with an empty text, and no toast
    // may come of it.
    expect(toasts).toEqual(shown);
    expect(events).toEqual([]);
  });

  // Only an integer counts as a status, so '200' and 200.5 are refusals although they look like
  // success. The envelope's own message wins; without one, the general text is shown.
  test.each([
    ['without status shows its message', { msg: '验证码错误', list: [1] }, ['验证码错误']],
    ['with status as text and no message', { status: '200', list: [1] }, ['返回错误']],
    ['with a fractional status and an empty message', { status: 200.5, msg: '' }, ['返回错误']],
  ])('an envelope %s, as a refusal', async (_name, envelope, shown) => {
    standin().scenario({ path: '/e', envelope });
    const response = await xio().get('/e');
    expect(response.data).toMatchObject({ list: [] });
    expect(toasts).toEqual(shown);
  });

  test('a JSON object sent as text is decoded', async () => {
    standin().scenario({
      path: '/e',
      text: JSON.stringify({ status: 200, encryption: false, list: [7] }),
    });
    expect((await xio().get('/e')).data).toMatchObject({ status: 200, list: [7] });
  });

  test('HTTP 204 gives its status and reason with an empty list, without a toast', async () => {
    standin().scenario({ path: '/e', httpStatus: 204, envelope: { status: 200, list: [1] } });
    const response = await xio().get('/e');
    // A 204 passes `validateStatus`, so it goes through the response step and not the error step,
    // hence no toast. The HTTP status replaces the 200 of the envelope.
    expect(response.data).toMatchObject({ status: 204, msg: 'No Content', list: [] });
    expect(toasts).toEqual([]);
  });
});

describe('error step', () => {
  test('HTTP 404 with a JSON body answers with its status and shows the status toast', async () => {
    standin().scenario({
      path: '/e',
      httpStatus: 404,
      envelope: { status: 200, list: [1], extra: 'x' },
    });
    // The error step returns the answer instead of throwing, so the call resolves even for a 404.
    // Callers must look at `status`; a catch block alone would miss it.
    const response = await xio().get('/e');
    expect(response.data).toMatchObject({ status: 404, msg: 'Not Found', list: [], extra: 'x' });
    expect(toasts).toEqual(['Http status error [404]']);
  });

  test('a dropped connection closes the overlay, shows the network text and fails the caller', async () => {
    standin().scenario({ path: '/e', drop: true });
    const shown: string[] = [];
    // Subscribed before the overlay opens, so 'loading' is the first state recorded, and stopped
    // before cleanup can add another 'hidden'.
    const stop = useOverlayStore.subscribe(({ state }) => shown.push(state.kind));
    G.loading('加载中');
    await expect(xio().get('/e')).rejects.toThrow();
    stop();
    // The overlay closes before the toast, so nothing is left loading once the toast goes.
    expect(shown).toEqual(['loading', 'hidden', 'toast']);
    expect(toasts).toEqual([
      '网络连接异常!\n当前网络不能成功接入星途坊服务，请检查你是否正常接入互联网或切换不同网络后重试.',
    ]);
  });

  test.each([
    ['a body that is no JSON', { text: 'not json' }, "Unexpected token 'o' in a text that is no"],
    ['a JSON text that ends early', { text: '{"status": 200' }, 'JSON'],
    ['a JSON array', { text: '[1]' }, 'no JSON object'],
    [
      'an encryption flag that is no boolean',
      { envelope: { status: 200, encryption: 'yes' } },
      'no boolean',
    ],
    [
      'a cipher text of another key',
      { envelope: { status: 200, encryption: true, list: 'AAAAAAAAAAAAAAAAAAAAAA==' } },
      'Decryption failed',
    ],
  ])(
    '%s fails the caller after "返回错误"; the detail goes to the debug log',
    async (_n, rule, detail) => {
      const debug = jest.mocked(console.debug);
      // Calls from earlier tests would otherwise satisfy the check on the log below.
      debug.mockClear();
      standin().scenario({ path: '/e', ...rule });
      await expect(xio().get('/e')).rejects.toThrow('返回错误');
      expect(toasts).toEqual(['返回错误']);
      // The log joins an error's message with those of its causes, so the detail is searched for
      // inside a longer text.
      expect(debug).toHaveBeenCalledWith('request failed:', expect.stringContaining(detail));
    },
  );

  test('the debug log of an unreadable answer quotes none of it', async () => {
    const debug = jest.mocked(console.debug);
    debug.mockClear();
    standin().scenario({ path: '/e', text: 'x{"list":[{"secKey":"sk-quoted"}]}' });
    await expect(xio().get('/e')).rejects.toThrow('返回错误');
    expect(debug).toHaveBeenCalledWith('request failed:', expect.stringContaining('no JSON'));
    // Searches every argument of every call, so the key may not slip out through a nested cause
    // either.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('sk-quoted');
  });
});

describe('time-outs', () => {
  const dio = () => xio().dio;
  // These limits sit on the shared client, so they must be put back afterwards, or the tests after
  // this group would run with 300 ms.
  beforeEach(() => {
    dio().defaults.connectTimeout = 300;
    dio().defaults.receiveTimeout = 300;
  });
  afterEach(() => {
    dio().defaults.connectTimeout = DEFAULT_TIMEOUTS.CONNECT_TIMEOUT_MS;
    dio().defaults.receiveTimeout = DEFAULT_TIMEOUTS.RECEIVE_TIMEOUT_MS;
  });

  test('the client waits 15 s for an answer to begin and 30 s for each next part', () => {
    // Builds a new client, because the shared one carries the shortened limits at this point.
    expect(initDio().defaults).toMatchObject({ connectTimeout: 15_000, receiveTimeout: 30_000 });
  });

  test.each([
    ['an answer that never begins', { hang: true }, 'CONNECT TIMEOUT'],
    [
      'an answer that stops halfway',
      { stall: true, text: '{"status":200,"list":[]}' },
      'Receive Time Out',
    ],
  ])('%s ends the request with its toast and fails the caller', async (_n, rule, text) => {
    standin().scenario({ path: '/e', ...rule });
    const started = Date.now();
    await expect(xio().get('/e')).rejects.toThrow('timeout of 300 ms exceeded');
    // Two seconds lie far below the normal 15 and 30, so only the shortened limits can have ended
    // the request. Both cases throw the same message; the toast tells the phases apart.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(toasts).toEqual([text]);
  });

  test('an answer within the time-outs arrives and leaves no timer behind', async () => {
    // The request needs the real `nextTick`, `setImmediate` and `queueMicrotask` to make progress.
    // Timers are faked so that any left pending can be counted at the end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standin().scenario({ path: '/e', envelope: { status: 200, encryption: false, list: [1] } });
    const answer = xio().get('/e');
    expect((await answer).data.list).toEqual([1]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
