import { NewsTagModel } from '../../models/home/news_tag_model';
import { withStandin } from '../../test_kit/standin';
import { NewsController } from './news_controller';

const standin = withStandin();

/**
 * The case table calls this while the describe body is being run, before any test starts, so it
 * must not depend on a request.
 */
function withTags(...keys: unknown[]): NewsController {
  const controller = new NewsController();
  controller.store.setState({
    tags: keys.map((tagId, i) => NewsTagModel.fromJson({ tagId, tagName: `t${i}` })),
  });
  return controller;
}

describe('the tab of a tag key', () => {
  test.each([
    ['no key', withTags(1, 2, 3), null, 0],
    ['no tags', withTags(), '3', 0],
    ['a key no tag has', withTags(1, 2, 3), '9', 0],
    ['the third tag', withTags(1, 2, 3), '3', 2],
    ['a numeric key read as text', withTags(5, 7), '7', 1],
    ['two tags with the key', withTags(1, 'x', 'x'), 'x', 1],
  ])('%s', (_case, controller, key, index) => {
    expect(controller.getIndex(key)).toBe(index);
  });
});

describe('the tags', () => {
  test('registration asks for them and replaces the list in one step', async () => {
    const controller = new NewsController();
    const seen: number[] = [];
    // Comparing the array references skips updates that touch only tagsLoad, so [5] below proves a
    // single replacement with no emptied list in between.
    controller.store.subscribe((s, before) => {
      if (s.tags !== before.tags) seen.push(s.tags.length);
    });
    await controller.onInit();
    expect(seen).toEqual([5]);
    expect(controller.tags.map((t) => t.tagId)).toEqual(['1', '2', '3', '4', 'sxgh']);
    expect(controller.getIndex('sxgh')).toBe(4);
    expect(controller.tagId).toBe('');
    expect(controller.store.getState().tagsLoad).toBe('shown');
  });

  test.each([
    ['a dropped connection', { path: '/news/tags', drop: true }],
    ['an answer without a list', { path: '/news/tags', envelope: { status: 200, msg: '' } }],
  ])('%s leaves them empty', async (_case, rule) => {
    // The rule has to be in place before onInit, which sends the request.
    standin().scenario(rule);
    const controller = new NewsController();
    await controller.onInit();
    expect(controller.tags).toEqual([]);
    expect(controller.getIndex('1')).toBe(0);
    expect(controller.store.getState().tagsLoad).toBe('failed');
  });
});
