/** @jest-environment node */
import { AdModel } from '../../src/models/common/ad_model';
import { type Standin, startStandin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

type Json = Record<string, unknown>;

/**
 * Unwraps the envelope and returns only its `list`, which is what the tests below work on.
 */
const list = async (path: string) =>
  ((await (await fetch(`${standin.apiUrl}${path}`)).json()) as { list: Json[] }).list;

/** Every item the home, data and application-home tabs, the topics and the search show. */
async function linkItems(): Promise<AdModel[]> {
  // The home answer is a list with a single object, whose item groups sit under separate keys.
  const [home] = await list('/home/initV6?version=6');
  // Groups are picked by key prefix, so a new `xtf_home_` group is tested without a change here.
  const newer = Object.entries(home)
    .filter(([key]) => key.startsWith('xtf_home_'))
    .flatMap(([, items]) => items as Json[]);
  // Two grades are asked for, so items shown for only one of them are covered too. `lessSpaces`
  // may be absent from a section.
  const spaces = (await list('/home/data/page?grade=12'))
    .concat(await list('/home/data/page?grade=10'))
    .flatMap((section) => [
      ...(section.mainSpaces as Json[]),
      ...((section.lessSpaces ?? []) as Json[]),
    ]);
  newer.push(...spaces.flatMap((space) => space.list as Json[]));
  newer.push(...(await list('/home/wish/fun')), ...(await list('/home/hots')));
  // Topics use the older JSON shape and need `fromJson`; the other items go through `fromNewJson`.
  const older = [...(home.zts as Json[]), ...(await list('/home/zts?pageNo=1'))];
  return [...newer.map(AdModel.fromNewJson), ...older.map(AdModel.fromJson)];
}

test('every item reads as the app reads it and leads somewhere', async () => {
  const items = await linkItems();
  // Keeps the loop from passing on an empty or nearly empty collection.
  expect(items.length).toBeGreaterThan(60);
  for (const item of items) {
    expect([item.title, item.type]).toEqual([expect.any(String), expect.any(Number)]);
    // Code 0 leads nowhere, except for an ad video, which plays its address.
    if (item.type === 0)
      expect([item.typeName, item.description]).toEqual(['video', expect.stringMatching(/^http/)]);
  }
});

test('the occupation icons open the search on its occupations page, the third', async () => {
  const links = (await linkItems()).filter((item) => item.title === '职业库');
  expect(links.length).toBeGreaterThan(1);
  for (const item of links) expect(item.content).toBe('/search?defaultPage=2');
});

test('every news article an item links to exists', async () => {
  // Captures the article number from links of exactly this form; other links give undefined and
  // are dropped.
  const ids = (await linkItems())
    .map((item) => /^\/news\/detail\?id=(\d+)$/.exec(item.content ?? '')?.[1])
    .filter((id) => id !== undefined);
  expect(ids.length).toBeGreaterThan(10);
  // Several items may link to one article, so each id is fetched once.
  for (const id of new Set(ids)) {
    expect((await fetch(`${standin.apiUrl}/news/detail/${id}`)).status).toBe(200);
  }
});

test('every picture of the pages and lists is served by the web port', async () => {
  // Bodies are kept as text, because picture addresses may be buried at any depth or inside HTML
  // markup.
  const answers = await Promise.all(
    [
      '/home/initV6?version=6',
      '/home/data/page?grade=11',
      '/home/zts?pageNo=2',
      '/home/wish/fun',
      '/news/detail/3101',
    ].map(async (path) => (await fetch(`${standin.apiUrl}${path}`)).text()),
  );
  // Escapes dots, colons and slashes, so that a dot in the host matches only a dot.
  const prefix = standin.webUrl.replace(/[.:/]/g, '\\$&');
  // An address ends at its closing quote, which inside a JSON text (HTML markup) is escaped.
  const addresses = new Set(answers.join('').match(new RegExp(`${prefix}[^"\\\\]+`, 'g')));
  // If nothing matches, `match` gives null and the set is empty, which fails here instead of
  // skipping the loop.
  expect(addresses.size).toBeGreaterThan(30);
  for (const address of addresses) {
    const answer = await fetch(address);
    // The address is part of the comparison so that a failure names the broken picture.
    expect([address, answer.status]).toEqual([address, 200]);
  }
});
