/*
 * Checks how route arguments travel through web addresses. The first group writes a state with
 * `pathFromState` and reads it back with `stateFromPath`; the second feeds in addresses typed by
 * hand and checks that an argument out of bounds or of the wrong shape is dropped while its route
 * still opens. `encodeArg` and `decodeArg` are also tested alone, where the exact text or the
 * nesting bound matters.
 */
import {
  decodeArg,
  encodeArg,
  MAX_ARG_CHARS,
  MAX_ARG_DEPTH,
  pathFromState,
  stateFromPath,
} from './linking';

/**
 * Index 1 puts the focus on the route under test, with the home route below it, the same shape
 * `stateFromPath` gives back because of `initialRouteName`.
 */
function stateOf(name: string, params: Record<string, unknown>) {
  return { index: 1, routes: [{ name: '/' }, { name, params }] };
}

/** The arguments of the top route once written into a web address and read back. */
function roundTrip(name: string, params: Record<string, unknown>) {
  const path = pathFromState(stateOf(name, params));
  const state = stateFromPath(path);
  expect(state?.routes.map((r) => r.name)).toEqual(['/', name]);
  return { path, params: state?.routes.at(-1)?.params };
}

describe('route arguments in the web address', () => {
  test.each([
    ['a text', '/school/detail', { id: '42' }, { id: '42' }],
    [
      'a Chinese text with signs',
      '/webview',
      { title: '志愿 & 分数=?' },
      { title: '志愿 & 分数=?' },
    ],
    ['a text that looks like JSON', '/webview', { title: '[1,2]' }, { title: '[1,2]' }],
    ['a quoted text', '/webview', { title: '"x"' }, { title: '"x"' }],
    ['a text that is broken JSON', '/webview', { title: '{不是' }, { title: '{不是' }],
    // A number comes back as its text, as every argument of a link does.
    ['a number', '/register', { type: 1 }, { type: '1' }],
    ['a list', '/school/contrast', { ids: ['1', '2'] }, { ids: ['1', '2'] }],
    ['a list of one', '/school/contrast', { ids: ['1'] }, { ids: ['1'] }],
    [
      'a map',
      '/school/detail/ext',
      { schoolName: '北京大学', ext: { id: 3, tags: ['985'], sub: { a: null } } },
      { schoolName: '北京大学', ext: { id: 3, tags: ['985'], sub: { a: null } } },
    ],
    [
      'a list of maps',
      '/plan/major/list',
      { yxdms: [{ yxdm: '1001' }] },
      { yxdms: [{ yxdm: '1001' }] },
    ],
  ])('%s survives a reload', (_kind, name, params, expected) => {
    const { path, params: back } = roundTrip(name, params);
    // A map turned to text by `String` would show up in the path as "[object Object]".
    expect(path).not.toContain('object');
    expect(back).toEqual(expected);
  });

  test('the binding key never goes into the address', () => {
    const { path, params } = roundTrip('/register', { type: 3, sec_key: 'secret' });
    expect(path).toBe('/register?type=3');
    expect(params).toEqual({ type: '3' });
  });

  test('a hand-written address keeps its texts; an unknown route opens nothing', () => {
    expect(stateFromPath('/register?type=1')?.routes.map((r) => [r.name, r.params])).toEqual([
      ['/', undefined],
      ['/register', { type: '1' }],
    ]);
    expect(stateFromPath('/nowhere')).toBeUndefined();
  });

  test('texts that read as JSON are written as JSON texts, and read back as texts', () => {
    // "[1]" starts with a bracket and parses, so it is quoted; without the quotes it would come
    // back as a list holding the number 1. "plain" cannot be taken for JSON and stays bare.
    expect(encodeArg('[1]')).toBe('"[1]"');
    expect(decodeArg(encodeArg('[1]'))).toBe('[1]');
    expect(encodeArg('plain')).toBe('plain');
  });
});

describe('a hand-written address', () => {
  const topParams = (path: string) => stateFromPath(path)?.routes.at(-1)?.params;
  // `nested(2)` gives "[[]]".
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const q = encodeURIComponent;

  // The nest of 5000 lists is 10,000 characters, well under `MAX_ARG_CHARS`, so it is the depth
  // check that drops it and not the length check.
  test.each([
    ['a 10 KB nest of lists', `/qa/detail?qid=${nested(5000)}&x=1`, { x: '1' }],
    ['a nest one level too deep', `/school/contrast?ids=${nested(MAX_ARG_DEPTH + 1)}`, {}],
    [
      'an argument too long',
      `/webview?url=/pages/a&title=${'长'.repeat(MAX_ARG_CHARS + 1)}`,
      {
        url: '/pages/a',
      },
    ],
    [
      'a map where a text is read',
      `/history/detail?schoolName=${q('{"a":1}')}&sid=7`,
      {
        sid: '7',
      },
    ],
    ['a list where a text is read', `/qa/detail?qid=${q('[1]')}`, {}],
    ['a key given twice for a text', '/news/list?tagsId=3&tagsId=4', {}],
    ['a text where a map is read', '/ad/video/detail?data=video', {}],
    ['the binding key', '/register?type=3&sec_key=ATTACKER-KEY', { type: '3' }],
  ])('drops %s and keeps the rest', (_kind, path, expected) => {
    // The route must still be the one named before the "?", even when no argument is left.
    expect(
      stateFromPath(path)
        ?.routes.map((r) => r.name)
        .at(-1),
    ).toBe(path.split('?')[0]);
    expect(topParams(path)).toEqual(expected);
  });

  test('nesting up to the bound is read, brackets inside texts do not count', () => {
    const deep = nested(MAX_ARG_DEPTH);
    // Sixteen brackets reach the bound without passing it; the outermost list holds one element,
    // the next list.
    expect(decodeArg(deep)).toHaveLength(1);
    // The text ends in a backslash and a quote, which JSON escapes. The depth scan must skip the
    // character after each backslash, or it would take the escaped quote for the end of the
    // string; the depth here stays at 1.
    const quoted = JSON.stringify([`${'['.repeat(100)}\\"`]);
    expect(decodeArg(quoted)).toEqual([`${'['.repeat(100)}\\"`]);
    expect(topParams(`/school/contrast?ids=1&ids=2`)).toEqual({ ids: ['1', '2'] });
  });
});
