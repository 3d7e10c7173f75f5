/** @jest-environment node */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { type Standin, startStandin } from '../../../standin/server';
import type { UserData as UserDataType } from '../../models/user/user_data';
import type { EventFn } from '../../utils/event_bus';

let standin: Standin;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // read from `standin.apiUrl`.
  standin = await startStandin({ apiPort: 0, webPort: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits, at most 3 s, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Running out of time does not throw: the loop just ends, and the assertion after the call
  // reports what is missing.
  for (let waited = 0; waited < 3000 && !done(); waited += 20) await pause(20);
}

/** Waits for the start-up requests to arrive and for their answers to be taken in. */
async function settle(): Promise<void> {
  // `/auth/check` is not waited for, because it is asked only when a user is stored; a wait for it
  // would use up the 3 s in the other tests.
  for (let waited = 0; waited < 3000; waited += 20) {
    const seen = standin.requests.map((r) => r.path);
    if (seen.includes('/v2/init') && seen.includes('/qa/tags')) break;
    await pause(20);
  }
  // A path in the list shows that the request arrived, not that the app has handled the answer;
  // this pause leaves time for that.
  await pause(100);
}

// The request client loads with `import()`, which must resolve in the same fresh registry.
async function isolated<T>(load: () => Promise<T>): Promise<T> {
  // The callback's result is not handed back by `isolateModulesAsync`, so it is carried out
  // through this variable.
  let loaded: T | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = await load();
  });
  return loaded as T;
}

/** Starts the app's services in a fresh module registry, as a new app process would. */
async function startApp(stored?: Partial<UserDataType>) {
  // Everything is required inside one callback so that all parts share one module registry. A
  // `UserController` required elsewhere would look into another `registered` map than the one
  // `startUp` fills, and `to` would throw.
  const app = await isolated(async () => ({
    AsyncStorage: require('@react-native-async-storage/async-storage') as typeof AsyncStorageType,
    UserData: (
      require('../../models/user/user_data') as typeof import('../../models/user/user_data')
    ).UserData,
    User: (require('../../utils/user') as typeof import('../../utils/user')).User,
    G: (require('../../utils/global') as typeof import('../../utils/global')).G,
    request: await (
      require('../../request/lazy_request') as typeof import('../../request/lazy_request')
    ).loadRequest(),
    startUp: (require('../../start_up') as typeof import('../../start_up')).startUp,
    UserController: (require('./user_controller') as typeof import('./user_controller'))
      .UserController,
    GlobalController: (require('./global_controller') as typeof import('./global_controller'))
      .GlobalController,
    TagsController: (require('./tags_controller') as typeof import('./tags_controller'))
      .TagsController,
    events: [] as EventFn[],
  }));
  // Stored before start-up, because `UserController.onInit` reads the stored user once and checks
  // it only if there is one.
  if (stored) await new app.User().updateData(new app.UserData(stored));
  // The base address has to be set before `startUp`, which sends the first requests.
  app.G.req.xio.dio.defaults.baseURL = standin.apiUrl;
  // Listening begins before `startUp`, so events sent during it are recorded too.
  app.G.eventBus.listen((e) => app.events.push(e));
  app.startUp();
  await settle();
  return app;
}

/**
 * Sorted, since the start-up requests may arrive in either order; expected lists are therefore
 * written alphabetically.
 */
const paths = () => standin.requests.map((r) => r.path).sort();

describe('start-up', () => {
  test('with no stored user only the parameters and the tags are asked', async () => {
    const app = await startApp();
    expect(paths()).toEqual(['/qa/tags', '/v2/init']);
    expect(app.UserController.to.user).toBeUndefined();
    expect(app.UserController.to.isExpert).toBe(false);
    expect(app.GlobalController.to.initParams.provinces?.length).toBeGreaterThan(0);
    const [tagId, tag] = [...app.TagsController.to.tags][0];
    expect(app.TagsController.to.getTagName(tagId)).toBe(tag.name);
    // An unknown id comes back as its own name.
    expect(app.TagsController.to.getTagName('no-such-tag')).toBe('no-such-tag');
  });

  test('a stored valid user is checked, then its extended profile is read', async () => {
    standin.scenario({ path: '/auth/check', envelope: { status: 200, msg: '' } });
    standin.scenario({
      path: '/u/infoV3',
      envelope: {
        status: 200,
        encryption: false,
        list: [{ ussId: 'uss-1', nick: '小星', grade: 11 }],
      },
    });
    const app = await startApp({ id: '1001', secKey: 'sk-1', rid: 3, isQaCert: 1 });
    // The profile is asked only after the check has answered: a chain that a busy machine slows.
    await until(() => app.UserController.to.userExt.ussId !== undefined);
    // Kept in order of arrival, unlike `paths()`: the sequence itself is tested here.
    const order = standin.requests
      .map((r) => r.path)
      .filter((p) => p.startsWith('/auth') || p.startsWith('/u/'));
    expect(order).toEqual(['/auth/check', '/u/infoV3']);
    const check = standin.requests.find((r) => r.path === '/auth/check');
    // Node gives incoming header names in lower case, so `secKey` is looked up as `seckey`.
    expect(check?.headers).toMatchObject({ uid: '1001', seckey: 'sk-1' });
    expect(app.UserController.to.user?.id).toBe('1001');
    expect(app.UserController.to.isExpert).toBe(true);
    expect(app.UserController.to.userExt.ussId).toBe('uss-1');
  });

  test('an expired user is signed out everywhere and "logout" is sent', async () => {
    // The 401 is the status inside the answer's body, which `check` reads with `statusOf` and
    // answers with `clear`.
    standin.scenario({ path: '/auth/check', envelope: { status: 401, msg: '登录已过期' } });
    const app = await startApp({ id: '1001', secKey: 'sk-old' });
    expect(app.UserController.to.user).toBeUndefined();
    expect(app.G.user.data).toBeUndefined();
    expect(await app.AsyncStorage.getItem('user')).toBeNull();
    const common = app.G.req.xio.dio.defaults.headers.common;
    expect([common.uid, common.secKey]).toEqual(['', '']);
    expect(app.events.filter((e) => e.name === 'logout')).toHaveLength(1);
    // `check` returns right after clearing, so the profile request is not reached.
    expect(paths()).not.toContain('/u/infoV3');
  });

  test('the app keeps its empty state when every start-up request fails', async () => {
    for (const path of ['/v2/init', '/qa/tags', '/auth/check'])
      standin.scenario({ path, drop: true });
    const app = await startApp({ id: '1001', secKey: 'sk-1' });
    expect(app.GlobalController.to.initParams.provinces).toBeUndefined();
    expect(app.TagsController.to.tags.size).toBe(0);
    // A dropped check is no 401: the error is caught and the stored user stays signed in.
    expect(app.UserController.to.user?.id).toBe('1001');
  });
});

describe('UserController', () => {
  // Both conditions must hold; the second and third rows each break one of them.
  test.each([
    [1, 3, true],
    [1, 2, false],
    [0, 3, false],
  ])('isQaCert %i with rid %i is an expert: %s', async (isQaCert, rid, expert) => {
    const app = await startApp();
    app.UserController.to.updateUser(new app.UserData({ id: '1', isQaCert, rid }));
    expect(app.UserController.to.isExpert).toBe(expert);
  });

  test('grade and province changes are stored for the next start; signed out nothing is', async () => {
    const app = await startApp();
    // With no user the method returns before anything is written.
    await app.UserController.to.updateUserGrade(10);
    expect(await app.AsyncStorage.getItem('user')).toBeNull();

    // `updateUser` changes only the controller's state; the write to storage comes from
    // `updateUserPid`.
    app.UserController.to.updateUser(new app.UserData({ id: '1', secKey: 'k' }));
    await app.UserController.to.updateUserPid('四川', '19');
    const stored = JSON.parse((await app.AsyncStorage.getItem('user')) ?? '{}');
    // The text '19' is parsed to the number 19, and the field `provinceId` is stored as
    // `province_id`.
    expect(stored).toMatchObject({ province: '四川', province_id: 19 });
  });
});
