/*
 * Checks how a page section and its blocks are read: null entries stay in their lists, absent
 * lists stay unset, and a block's id is checked but not kept.
 */
import { JsonReadError } from '../json';
import { DataPageModel, DataSpaceModel } from './data_page_model';

describe('DataSpaceModel', () => {
  test('reads its items in the newer key set, null ones kept, and drops the id', () => {
    const block = DataSpaceModel.fromJson({
      spaceId: 'sp1',
      name: '数据查询',
      displayType: 'iconGrid',
      list: [{ title: '查大学', content: 'https://img/1.png' }, null],
    });
    // toEqual rejects an extra key with a defined value, so a kept spaceId would fail here. The
    // picture address in apppic shows that the items use the newer key set.
    expect(block).toEqual({
      name: '数据查询',
      displayType: 'iconGrid',
      list: [expect.objectContaining({ title: '查大学', apppic: 'https://img/1.png' }), null],
    });
    expect(DataSpaceModel.fromJson({ displayType: 'picCard1' }).list).toBeUndefined();
  });

  test('an id that is no text fails the read', () => {
    // The empty list is valid, so the error can come only from the number 7 as the id.
    expect(() => DataSpaceModel.fromJson({ spaceId: 7, list: [] })).toThrow(JsonReadError);
  });
});

test('a section keeps null blocks and leaves absent block lists unset', () => {
  const section = DataPageModel.fromJson({ title: '高考数据', mainSpaces: [null] });
  expect(section).toEqual({ title: '高考数据', mainSpaces: [null], lessSpaces: undefined });
});
