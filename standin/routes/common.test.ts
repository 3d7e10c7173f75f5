/** @jest-environment node */
import { type Standin, startStandin } from '../server';
import { appDecrypt } from '../testing';

let standin: Standin;

// One server serves the whole file; the tests only read from it, so they need no reset in between.
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * Parses the body without looking at the HTTP status; the tests check the `status` inside the
 * envelope instead.
 */
const getJson = async (path: string) => (await fetch(`${standin.apiUrl}${path}`)).json();

interface Item {
  name: string;
  id: number | string;
  openStatus?: number;
}

describe('/v2/init', () => {
  it('answers the start-up parameters encrypted in data, which the app can decrypt', async () => {
    const body = await getJson('/v2/init');
    expect(body).toMatchObject({ status: 200, msg: '', encryption: true });
    expect(typeof body.data).toBe('string');
    // The empty list is encrypted too, so it has to be decrypted before it can be compared.
    expect(JSON.parse(appDecrypt(body.list))).toEqual([]);

    const params = JSON.parse(appDecrypt(body.data));
    // Both sides are sorted, so order is free, but a missing or an additional parameter fails the
    // test.
    expect(Object.keys(params).sort()).toEqual(
      [
        'types',
        'provinces',
        'app_about',
        'app_service_agreement_c1',
        'qaSwitch',
        'app_vip_lec_bg',
        'applepayon',
        'qrtext',
        'mytips',
        'pid',
        'years',
        'times',
        'dataYears',
        'fileServiceUrl',
        'properties',
      ].sort(),
    );
    // The same id as 重庆 has in the province list below, which makes it the default province.
    expect(params.pid).toBe(29);
    expect(params.years.every(Number.isInteger)).toBe(true);
    expect(params.dataYears.map(({ id }: Item) => id)).toEqual(['Plan', 'MajorPoint']);
    // Joining id and name checks them as a pair: id 2 with the name 本科批 gives "2本科批".
    expect(params.times.map(({ id, name }: Item) => `${id}${name}`)).toContain('2本科批');
  });

  it('lists the 31 provinces with distinct ids, 重庆 open as the default, some closed', async () => {
    const { provinces } = JSON.parse(appDecrypt((await getJson('/v2/init')).data)) as {
      provinces: Item[];
    };
    expect(provinces).toHaveLength(31);
    // A set drops duplicates, so a size of 31 means that no two provinces share an id.
    expect(new Set(provinces.map(({ id }) => id)).size).toBe(31);
    expect(provinces.find(({ id }) => id === 29)).toEqual({ id: 29, name: '重庆', openStatus: 2 });
    expect(provinces.filter(({ openStatus }) => openStatus !== 2).length).toBeGreaterThan(0);
  });

  it('points its addresses at pages the web host serves', async () => {
    const params = JSON.parse(appDecrypt((await getJson('/v2/init')).data));
    for (const address of [params.app_about, params.app_vip_lec_bg, params.qrtext]) {
      expect((await fetch(address)).status).toBe(200);
    }
  });
});

describe('/qa/tags', () => {
  it('lists the question tags with pictures the web host serves', async () => {
    const body = await getJson('/qa/tags');
    expect(body).toMatchObject({ status: 200, encryption: false });
    // Further tags may be added freely; only these four have to be present.
    expect(body.list.map(({ name }: Item) => name)).toEqual(
      expect.arrayContaining(['志愿填报', '专业选择', '院校选择', '强基计划']),
    );
    for (const { pic } of body.list as { pic: string }[]) {
      const picture = await fetch(pic);
      // Compared as a pair so that a failure shows the status and the content type together. The
      // type has to match exactly, without a charset suffix.
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });
});
