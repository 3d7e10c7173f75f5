import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { AdModel } from '../models/common/ad_model';
import { UserData } from '../models/user/user_data';
import { INIT_TIPS_PREF } from '../pages/login/consent_tips';
import { fakeWeChat } from '../platform/wechat_fake';
import type { WxMiniProgram } from '../platform/wechat_sdk';
import { topRoute } from '../routes/navigation';
import { tableRouteNames } from '../routes/route_names';
import type { RouteArgs } from '../routes/route_args';
import { renderSignedOutApp } from '../test_kit/app';
import { screensLoaded, stackNames } from '../test_kit/navigation';
import { requestsTo, withStandin } from '../test_kit/standin';
import type { EventFn } from './event_bus';
import { G } from './global';
import { BAD_CONFIG_TEXT, goPage, type LinkRouterHost, UNSUPPORTED_TEXT } from './go_page';
import { WECHAT_MISSING_TEXT } from './wechat_installed';

// Two own domains of a deployment, so that look-alike hosts can be told apart from them.
jest.mock('../config/settings', () => {
  // The real module has to be fetched with requireActual, as an import would give this mock back.
  // Its functions are kept, and since the router hands `settings` to isOwnDomain, they judge hosts
  // by the domains set here. The capital in the second domain matters: URL lower-cases a hostname,
  // so the comparison has to ignore case on the setting's side too.
  const actual = jest.requireActual('../config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      MINI_PROGRAM_ID: 'gh_0123456789ab',
      WEB_DOMAIN_1: 'xtf.example.cn',
      WEB_DOMAIN_2: 'Xingtu.example.com',
    },
  };
});

interface Effects {
  /**
   * Opened directly, without the sign-in check; an entry has one element when no arguments were
   * given.
   */
  pushed: [string, RouteArgs?][];
  /** Opened through the sign-in check. */
  checked: [string, RouteArgs?][];
  toasts: string[];
  launched: WxMiniProgram[];
  events: EventFn[];
}

/** A facade that records what the router asked of it. */
function recordingHost(signedIn: boolean): { host: LinkRouterHost; effects: Effects } {
  const effects: Effects = { pushed: [], checked: [], toasts: [], launched: [], events: [] };
  // The fake bus records at once, whereas the real EventBus delivers in a microtask, so events can
  // be read straight after goPage returns.
  const host: LinkRouterHost = {
    user: { data: signedIn ? new UserData({ id: '1001' }) : undefined },
    eventBus: { fire: (event) => effects.events.push(event) },
    WECHAT_APPID: 'wx-app',
    WECHAT_UNIVERSAL_LINK: 'https://h5.example.cn/app/',
    // Leaves the second element out rather than storing undefined, because toEqual compares array
    // lengths: a list screen is expected as ['/school/list'].
    pushNamed: (name, options) =>
      effects.pushed.push(options?.arguments ? [name, options.arguments] : [name]),
    pushNamedAndCheckLogin: (name, args) => effects.checked.push([name, args]),
    // The router passes host.toast on as a bare function for the WeChat check, so it must work
    // without `this`; the arrow function closes over `effects` instead.
    toast: async (text) => {
      if (text) effects.toasts.push(text);
    },
  };
  return { host, effects };
}

function follow(fields: ConstructorParameters<typeof AdModel>[0], signedIn = false) {
  // Launches and registrations of an earlier case would otherwise show up in this one.
  fakeWeChat.reset();
  const { host, effects } = recordingHost(signedIn);
  // The fields come last, so a case can override the default id and isLogin.
  const item = new AdModel({ id: 'ad-7', isLogin: 0, ...fields });
  goPage(host, item, tableRouteNames());
  // Taken synchronously, before the awaited WeChat check can finish; a case that expects a launch
  // has to read the fake again after a pause.
  effects.launched = [...fakeWeChat.launched];
  return { item, effects };
}

const VISIT: EventFn = { name: 'ad.access', data: { id: 'ad-7' } };

/** What a followed link did: one effect, then the visit. */
function followed(effect: Partial<Omit<Effects, 'events'>>): Effects {
  // The type leaves `events` out, so a followed link cannot be expected without its visit.
  return { pushed: [], checked: [], toasts: [], launched: [], events: [VISIT], ...effect };
}

/**
 * A stopped link leaves no trace, not even the visit.
 */
const NOTHING: Effects = { pushed: [], checked: [], toasts: [], launched: [], events: [] };
/**
 * A refused target still counts as followed: the toast is shown and the visit is reported.
 */
const unsupported = followed({ toasts: [UNSUPPORTED_TEXT] });
const web = (url: string, title = '链接') => followed({ pushed: [['/webview', { title, url }]] });

describe('goPage', () => {
  test.each([1, 7, 21, 77, 78, 999, 1000, 5])(
    'code %i needing a sign-in while nobody is signed in asks for one and reports nothing',
    (type) => {
      // goPage tests isLogin before it looks at the code, so the content plays no part, even for a
      // code the router does not support.
      const { effects } = follow({ type, isLogin: 1, content: '/news/detail?id=1' });
      expect(effects).toEqual({ ...NOTHING, events: [{ name: 'show-login-dlg' }] });
    },
  );

  test('an item needing a sign-in opens for a signed-in user', () => {
    const { effects } = follow({ type: 21, isLogin: 1 }, true);
    expect(effects).toEqual(followed({ pushed: [['/school/list']] }));
  });

  // The cut needs an http or https address, an own host and "/pages" somewhere in the text. In the
  // first row the text from "/pagesMore" on is kept, which drops the host and "/h5". Failing any
  // of these, the address opens whole or is refused by isAllowedAddress. "/my/info" is refused
  // earlier, as it does not parse as a URL without a base.
  test.each<[string, string, Effects]>([
    [
      'a page of an own domain is cut at "/pages", query kept',
      'https://m.xtf.example.cn/h5/pagesMore/perfect/main?id=5&t=a',
      web('/pagesMore/perfect/main?id=5&t=a'),
    ],
    [
      'the second own domain, in any case and over http',
      'http://XINGTU.example.com/pagesLive/x/main',
      web('/pagesLive/x/main'),
    ],
    [
      'an own domain without "/pages" opens as it is',
      'https://xtf.example.cn/about',
      web('https://xtf.example.cn/about'),
    ],
    [
      'another host opens as it is',
      'https://www.gaokao.example.org/pages/a',
      web('https://www.gaokao.example.org/pages/a'),
    ],
    [
      'a host that only ends like an own domain is not cut',
      'https://evilxtf.example.cn/pages/a',
      web('https://evilxtf.example.cn/pages/a'),
    ],
    [
      'an own domain in the query is not the host',
      'https://evil.example.org/?to=xtf.example.cn/pages/a',
      web('https://evil.example.org/?to=xtf.example.cn/pages/a'),
    ],
    ['a path of the web pages opens as it is', '/pagesMore/a/main', web('/pagesMore/a/main')],
    ['so does one without its leading slash', 'pagesMore/a/main', web('pagesMore/a/main')],
    ['plain http on loopback', 'http://127.0.0.1:8081/x', web('http://127.0.0.1:8081/x')],
    ['plain http elsewhere', 'http://www.gaokao.example.org/x', unsupported],
    ['"javascript:"', 'javascript:alert(1)', unsupported],
    [
      '"javascript:" naming an own host',
      'javascript://xtf.example.cn/pages%0aalert(1)',
      unsupported,
    ],
    ['"file:"', 'file:///data/data/app/shared_prefs/user.xml', unsupported],
    ['"intent:"', 'intent://scan/#Intent;scheme=zxing;end', unsupported],
    ['a path outside the web pages', '/my/info', unsupported],
  ])('code 1: %s', (_case, content, expected) => {
    expect(follow({ type: 1, title: '链接', content }).effects).toEqual(expected);
  });

  // The item's content is an own-domain page on purpose: these codes take their target from the
  // router's tables or show a toast, and must ignore it.
  test.each<[number, Effects]>([
    [7, web('/pagesLive/simulation/score/main', '模拟')],
    [325, web('/pagesLive/score/main', '模拟')],
    [326, web('/pagesLive/sameMajor/main', '模拟')],
    [327, web('/pagesMore/control/main', '模拟')],
    [21, followed({ pushed: [['/school/list']] })],
    [22, followed({ pushed: [['/professional']] })],
    [23, followed({ pushed: [['/plan/index']] })],
    [24, followed({ pushed: [['/history/index']] })],
    [999, followed({ toasts: [BAD_CONFIG_TEXT] })],
    [5, unsupported],
  ])('code %i', (type, expected) => {
    expect(
      follow({ type, title: '模拟', content: 'https://xtf.example.cn/pages/a' }).effects,
    ).toEqual(expected);
  });

  test('code 0 opens the ad video page with the item only for a video', () => {
    const video = follow({ type: 0, typeName: 'video' });
    // The page receives the very item that was followed, not a copy of some fields.
    expect(video.effects).toEqual(
      followed({ pushed: [['/ad/video/detail', { data: video.item }]] }),
    );
    // Without a video nothing opens, yet the link counts as followed and the visit remains.
    expect(follow({ type: 0, typeName: 'image' }).effects).toEqual(followed({}));
  });

  // Code 78 splits its content at the first ";". An empty rest, as in "gh_fedcba987654;", launches
  // without a path. A missing ";" (index -1) or an empty id (index 0) stops the link. Code 77
  // takes the id from the settings and the whole content as the path.
  test.each<[string, number, string | undefined, WxMiniProgram | undefined]>([
    [
      'the own mini-program at a page',
      77,
      'pages/index?from=app',
      { userName: 'gh_0123456789ab', path: 'pages/index?from=app' },
    ],
    ['the own mini-program at its start page', 77, undefined, { userName: 'gh_0123456789ab' }],
    [
      'a named mini-program at a page',
      78,
      'gh_fedcba987654;pages/a?id=1',
      { userName: 'gh_fedcba987654', path: 'pages/a?id=1' },
    ],
    [
      'a named mini-program at its start page',
      78,
      'gh_fedcba987654;',
      { userName: 'gh_fedcba987654' },
    ],
    ['no target', 78, undefined, undefined],
    ['a target without ";"', 78, 'gh_fedcba987654', undefined],
    ['a target without an id', 78, ';pages/a', undefined],
  ])('code 77 and 78: %s', async (_case, type, content, launched) => {
    const { effects } = follow({ type, content });
    // Lets the awaited WeChat check finish, so that the launch has happened before the fake is
    // read again.
    await act(async () => {});
    effects.launched = [...fakeWeChat.launched];
    if (!launched) {
      expect(effects).toEqual(NOTHING);
      expect(fakeWeChat.registered).toEqual([]);
      return;
    }
    expect(effects).toEqual(followed({ launched: [launched] }));
    // Registration comes before the launch and uses the host's own app id and universal link.
    expect(fakeWeChat.registered).toEqual([
      { appId: 'wx-app', universalLink: 'https://h5.example.cn/app/' },
    ]);
  });

  test.each([77, 78])(
    'code %p without WeChat says to install it and launches nothing',
    async (type) => {
      fakeWeChat.reset();
      // Set after the reset and before goPage. follow() is not used here because it resets the
      // fake itself.
      fakeWeChat.mode = 'missing';
      const { host, effects } = recordingHost(false);
      // The route names may be empty, since only code 1000 reads them.
      goPage(host, new AdModel({ id: 'ad-7', type, content: 'gh_fedcba987654;pages/a' }), []);
      await act(async () => {});
      expect(effects.toasts).toEqual([WECHAT_MISSING_TEXT]);
      // goPage does not wait for the WeChat check, so the visit is reported even though nothing
      // gets launched.
      expect(effects.events).toEqual([VISIT]);
      expect(fakeWeChat.launched).toEqual([]);
    },
  );

  // The path must equal a table name exactly, and the query becomes text arguments, with "+" read
  // as a space. The home route is refused only as long as tableRouteNames() does not list "/". For
  // "/webview" the `url` argument passes through the same address rules as code 1, and its cut
  // form replaces the original while the title stays.
  test.each<[string, string | undefined, Effects]>([
    [
      'a route with its query as texts',
      '/news/detail?id=12',
      followed({ pushed: [['/news/detail', { id: '12' }]] }),
    ],
    [
      'every query parameter, decoded',
      '/school/detail?id=3&x=1&name=%E5%8C%97%E4%BA%AC+%E5%A4%A7%E5%AD%A6',
      followed({ pushed: [['/school/detail', { id: '3', x: '1', name: '北京 大学' }]] }),
    ],
    ['a route without a query', '/wish/index', followed({ pushed: [['/wish/index', {}]] })],
    ['a path that is no route', '/nowhere?id=1', unsupported],
    ['the home route', '/', unsupported],
    ['the registration screen', '/register?type=3&sec_key=abc', unsupported],
    [
      'a screen of the own records',
      '/my/balance/records',
      followed({ checked: [['/my/balance/records', {}]] }),
    ],
    ['the profile editor', '/my/info?x=1', followed({ checked: [['/my/info', { x: '1' }]] })],
    [
      'a web page of an own domain',
      '/webview?title=T&url=https%3A%2F%2Fm.xtf.example.cn%2FpagesMore%2Fa%2Fmain%3Fid%3D1',
      followed({ pushed: [['/webview', { title: 'T', url: '/pagesMore/a/main?id=1' }]] }),
    ],
    ['a web page by a script address', '/webview?title=T&url=javascript%3Aalert(1)', unsupported],
    ['a web page without an address', '/webview?title=T', NOTHING],
    ['no target', undefined, NOTHING],
    ['a target that is no address', 'http://[::1/news/detail', NOTHING],
  ])('code 1000: %s', (_case, content, expected) => {
    expect(follow({ type: 1000, content }).effects).toEqual(expected);
  });

  // With a user present the item's own isLogin lets it through; the route still goes to
  // pushNamedAndCheckLogin, because its name is in the router's signed-in set.
  test('the own screens open through the sign-in check whatever the item says', () => {
    const { effects } = follow({ type: 1000, isLogin: 1, content: '/my/collect?index=2' }, true);
    expect(effects).toEqual(followed({ checked: [['/my/collect', { index: '2' }]] }));
  });

  test.each([
    ['an item of the older key set', AdModel.fromJson({ type: 5, isLogin: 0 })],
    ['an item of the newer key set without an id', AdModel.fromNewJson({ needLogin: 0 })],
  ])('%s reports no visit', (_case, item) => {
    // The visit is fired only for a truthy item id, so even a followed link leaves the events
    // empty here.
    const { host, effects } = recordingHost(false);
    goPage(host, item, tableRouteNames());
    expect(effects.events).toEqual([]);
  });
});

describe('G.goPage in the app', () => {
  const standin = withStandin();

  beforeEach(renderSignedOutApp);

  test('a route link opens its screen with text arguments and the visit is posted', async () => {
    // The id is needed for the visit; the undeclared parameter x shows that the query is passed on
    // unfiltered.
    act(() => G.goPage(new AdModel({ id: '31', type: 1000, content: '/school/detail?id=3&x=1' })));
    expect(topRoute()).toMatchObject({ name: '/school/detail', params: { id: '3', x: '1' } });
    await screensLoaded();
    // The visit event arrives in a microtask and its request then crosses a real socket, so the
    // test has to poll for it.
    await waitFor(() =>
      expect(requestsTo(standin(), '/dataserver/common/ad/access')).toHaveLength(1),
    );
  });

  test('a link to an own screen while signed out opens the sign-in screen', async () => {
    // Written before the link is followed; the text is the same one setFlag() stores.
    await AsyncStorage.setItem(INIT_TIPS_PREF, 'true');
    // isLogin is 0, so goPage raises no prompt. The route itself demands the check, and
    // G.pushNamedAndCheckLogin pushes the sign-in screen in place of the requested one.
    await act(async () =>
      G.goPage(new AdModel({ type: 1000, isLogin: 0, content: '/my/integral/records' })),
    );
    expect(stackNames()).toEqual(['/', '/login_page']);
  });

  test('a link needing a sign-in shows the sign-in prompt and opens nothing', async () => {
    // Here isLogin is 1, so goPage fires "show-login-dlg" and returns before any route is chosen:
    // a prompt over the current screen, not the sign-in screen of the test above.
    await act(async () => G.goPage(new AdModel({ type: 21, isLogin: 1 })));
    expect(await screen.findByText('该功能需要登录后使用')).toBeTruthy();
    expect(stackNames()).not.toContain('/school/list');
  });
});
