/*
 * Pins down the two ways an AdModel is read. The older key set must survive a round trip through
 * fromJson and toJson without defaults, while fromNewJson maps differently named keys, fills in
 * defaults and derives type and content from the action keys. Both readers must throw
 * JsonReadError on a value of the wrong kind instead of converting it.
 */
import { JsonReadError } from '../json';
import { AdModel } from './ad_model';

/**
 * Holds a value for each key toJson writes, in the order it writes them. Two tests take their
 * expected keys from here, so a key added to or moved in toJson must change here too.
 */
const older = {
  color: '#FFFFFF',
  tvcolor: '#333333',
  description: '招生计划',
  title: '查计划',
  descr: '2025',
  type: 1000,
  apppic: 'https://img.example/app.png',
  pic: 'https://img.example/pic.png',
  content: '/news/detail?id=12',
  webpic: 'https://img.example/web.png',
  isLogin: 0,
};

describe('AdModel of the older key set', () => {
  test('writes the eleven keys in order and reads them back equal', () => {
    // The three extra keys are ones fromJson does not read, so they must leave no trace, even
    // typeName, which is spelled like the field.
    const item = AdModel.fromJson({ ...older, id: 'x', tags: 't', typeName: 'video' });
    expect(item.id).toBeUndefined();
    expect(item.typeName).toBeUndefined();
    const json = item.toJson();
    // Comparing the key arrays checks the order, which toEqual on the objects ignores.
    expect(Object.keys(json)).toEqual(Object.keys(older));
    expect(json).toEqual(older);
    expect(AdModel.fromJson(json)).toEqual(item);
  });

  test('has no defaults', () => {
    // A null is read as unset, so the result equals a record built from nothing; toJson then turns
    // each unset field back into null.
    expect(AdModel.fromJson({ type: null })).toEqual(new AdModel());
    expect(new AdModel().toJson()).toEqual(
      Object.fromEntries(Object.keys(older).map((k) => [k, null])),
    );
  });

  test.each([
    ['a text action code', { type: '1' }],
    ['a number for a text', { content: 12 }],
    ['a boolean for an integer', { isLogin: true }],
  ])('%s fails the read', (_, json) => {
    // The text '1' is not turned into the number 1: the older set is read strictly.
    expect(() => AdModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AdModel of the newer key set', () => {
  // The target is trimmed only for looking up a native screen: ' /pagesExtra/school/main ' gives
  // 21 and no content, while a target that is not found keeps its blanks and gets 1000. The name
  // 'constructor' also gets 1000, which a lookup in a plain object would break, since it would
  // find the inherited member. For a mini-program, 'gh_1' and 'pages/a?b=1' are joined by a
  // semicolon; without an id the content stays unset.
  test.each([
    ['no action type', {}, 0, undefined],
    ['a null action type', { actionType: null, actionTarget: '/x' }, 0, undefined],
    ['an unknown action type', { actionType: 'share', actionTarget: '/x' }, 0, undefined],
    [
      'an external link',
      { actionType: 'externalLink', actionTarget: 'https://a.example/p' },
      1,
      'https://a.example/p',
    ],
    [
      'an internal link to a name of no screen',
      { actionType: 'internalLink', actionTarget: 'constructor' },
      1000,
      'constructor',
    ],
    ['an external link without target', { actionType: 'externalLink' }, 1, undefined],
    [
      'an internal link without target',
      { actionType: 'internalLink', actionTarget: null },
      999,
      undefined,
    ],
    [
      'the college list, blanks around',
      { actionType: ' internalLink ', actionTarget: ' /pagesExtra/school/main ' },
      21,
      undefined,
    ],
    [
      'the major library, blanks around',
      { actionType: ' internalLink\n', actionTarget: '\t/pages/major/main ' },
      22,
      undefined,
    ],
    [
      'the plan search',
      { actionType: 'internalLink', actionTarget: '/pagesExtra/plan/main' },
      23,
      undefined,
    ],
    [
      'the score history',
      { actionType: 'internalLink', actionTarget: '/pages/hisRe/main' },
      24,
      undefined,
    ],
    [
      'another route, kept unchanged',
      { actionType: 'internalLink', actionTarget: ' /school/detail?id=3&x=1' },
      1000,
      ' /school/detail?id=3&x=1',
    ],
    [
      'a mini-program',
      { actionType: 'wxmp', actionExtendMap: { appid: 'gh_1' }, actionTarget: 'pages/a?b=1' },
      78,
      'gh_1;pages/a?b=1',
    ],
    [
      'a mini-program without page path',
      { actionType: 'wxmp', actionExtendMap: { appid: 'gh_1' } },
      78,
      'gh_1;',
    ],
    [
      'a mini-program without its id',
      { actionType: 'wxmp', actionExtendMap: {}, actionTarget: 'pages/a' },
      78,
      undefined,
    ],
    [
      'a mini-program without the map',
      { actionType: 'wxmp', actionTarget: 'pages/a' },
      78,
      undefined,
    ],
  ])('%s', (_, json, type, content) => {
    const item = AdModel.fromNewJson(json);
    expect(item.type).toBe(type);
    expect(item.content).toBe(content);
  });

  test('maps the item keys, with empty texts and sign-in needed by default', () => {
    // A missing needLogin counts as 1, so an item asks for sign-in unless the server says
    // otherwise. Content is not listed because action code 0 carries none.
    expect(AdModel.fromNewJson({})).toEqual(
      new AdModel({
        id: '',
        description: '',
        title: '',
        descr: '',
        typeName: '',
        tags: '',
        apppic: '',
        type: 0,
        isLogin: 1,
      }),
    );
    // In this key set "type" is the kind of item and "content" the picture address, so they land
    // in typeName and apppic, not in the fields of the same names.
    const item = AdModel.fromNewJson({
      id: 'a7',
      type: 'video',
      content: 'https://img.example/v.png',
      needLogin: 0,
    });
    expect(item).toMatchObject({
      id: 'a7',
      typeName: 'video',
      apppic: 'https://img.example/v.png',
      isLogin: 0,
    });
    // fromNewJson sets neither of these, so they stay undefined instead of becoming empty texts.
    expect(item.pic).toBeUndefined();
    expect(item.color).toBeUndefined();
  });

  // The target 5 fails because an external link reads it strictly as text, and the map is checked
  // because the action type is 'wxmp'; other action types do not read it.
  test.each([
    ['a number id', { id: 7 }],
    ['a text for needLogin', { needLogin: '1' }],
    ['a number target of an external link', { actionType: 'externalLink', actionTarget: 5 }],
    ['a map that is not an object', { actionType: 'wxmp', actionExtendMap: 'gh_1' }],
  ])('%s fails the read', (_, json) => {
    expect(() => AdModel.fromNewJson(json)).toThrow(JsonReadError);
  });
});
