/*
 * Checks how the question models read server JSON: which missing values become defaults, which
 * kinds of value are accepted, and which make the read throw. The cases go from a single question
 * record, through the page that holds a list of them, to the recursive answer tree and the detail
 * and collection records. Writing is covered for the page and the answer tree, where key order and
 * left-out keys matter. The cases build their own input, so they share no state and need no order.
 */
import { JsonReadError } from '../json';
import { QaAnswerModel } from './qa_answer_model';
import { QaCollectionListModel } from './qa_collection_list_model';
import { QaDetailModel } from './qa_detail_model';
import { QaListModel } from './qa_list_model';
import { QaModel } from './qa_model';

describe('QaListModel', () => {
  test('an empty object takes the defaults: 0 for the states, 1 for the counts and the tag', () => {
    const q = QaListModel.fromJson({});
    expect(q).toMatchObject({ status: 0, isAnonymous: 0, praiseType: 0 });
    expect(q).toMatchObject({ visitNum: 1, greatNum: 1, tid: 1 });
    expect([q.id, q.title, q.answerSimple, q.answerType, q.createTime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The third column tells whether the read succeeds. Leniency belongs to the key, not to numbers
  // in general: `answerSize` takes 5 or "5", `auditNum` takes 3 but not "3", and `id` must be
  // text.
  test.each([
    ['"answerSize": 5', { answerSize: 5 }, true],
    ['"answerSize": "5"', { answerSize: '5' }, true],
    ['"auditNum": 3', { auditNum: 3 }, true],
    ['"code": 5', { code: 5 }, false],
    ['"vectorId": 7', { vectorId: 7 }, false],
    ['"auditNum": "3"', { auditNum: '3' }, false],
    ['"id": 40001', { id: 40001 }, false],
    ['"status": "2"', { status: '2' }, false],
    ['"greatNum": 1.5', { greatNum: 1.5 }, false],
  ])('%s is %s', (_name, json, accepted) => {
    // Wrapped in a function so that `expect` makes the call itself; a direct call would throw
    // before a matcher could catch it.
    const read = () => QaListModel.fromJson(json);
    if (accepted) expect(read).not.toThrow();
    else expect(read).toThrow(JsonReadError);
  });

  test('null values take the defaults as absent keys do', () => {
    expect(QaListModel.fromJson({ visitNum: null, status: null, title: null })).toMatchObject({
      visitNum: 1,
      status: 0,
      title: undefined,
    });
  });
});

describe('QaModel', () => {
  test('reads the whole envelope; null elements stay; toJson writes the list only', () => {
    const page = QaModel.fromJson({
      status: 200,
      msg: 'ok',
      data: { pageNo: 1 },
      list: [null, { id: '40001', greatNum: 14 }],
    });
    expect(page.status).toBe(200);
    expect(page.msg).toBe('ok');
    expect(page.list).toHaveLength(2);
    // The null keeps index 0, so the record sent second is still found at index 1.
    expect(page.list?.[0]).toBeNull();
    expect(page.list?.[1]).toMatchObject({ id: '40001', greatNum: 14 });
    expect(Object.keys(page.toJson())).toEqual(['list']);
  });

  test('a list of the wrong kind or a bad record fails the page; no list leaves it unset', () => {
    expect(() => QaModel.fromJson({ status: 200, list: {} })).toThrow(JsonReadError);
    // The error message must carry the path to the bad value: the list, the element's index, then
    // the field.
    expect(() => QaModel.fromJson({ list: [{ status: 'x' }] })).toThrow(/list\[0\]\.status/);
    expect(QaModel.fromJson({ status: 200 }).list).toBeUndefined();
  });
});

describe('QaAnswerModel', () => {
  test('writes type, content, length, items in that order, leaving unset ones out', () => {
    const root = new QaAnswerModel({
      type: 3,
      items: [
        new QaAnswerModel({ type: 1, content: '看位次', length: 3 }),
        new QaAnswerModel({
          type: 2,
          length: 2,
          items: [
            new QaAnswerModel({ content: 'https://img/a.png' }),
            new QaAnswerModel({ content: 'https://img/b.png' }),
          ],
        }),
      ],
    });
    // Comparing text rather than objects pins the key order and shows that unset keys are gone:
    // the root has no `content` or `length`.
    expect(JSON.stringify(root)).toBe(
      '{"type":3,"items":[{"type":1,"content":"看位次","length":3},' +
        '{"type":2,"length":2,"items":[{"content":"https://img/a.png"},{"content":"https://img/b.png"}]}]}',
    );
  });

  test('a root of one picture group reads back with pictures of type and length -1', () => {
    const written = JSON.stringify(
      new QaAnswerModel({
        type: 3,
        items: [
          new QaAnswerModel({ type: 2, length: 1, items: [new QaAnswerModel({ content: 'x' })] }),
        ],
      }),
    );
    const root = QaAnswerModel.fromJson(JSON.parse(written));
    expect(root.type).toBe(3);
    expect(root.items).toHaveLength(1);
    expect(root.items?.[0]?.type).toBe(2);
    // The picture was written with `content` alone, so the read fills in -1 for its type and
    // length; this round trip does not give back an identical tree.
    expect(root.items?.[0]?.items?.[0]).toMatchObject({ type: -1, length: -1, content: 'x' });
  });

  test('a root without type reads as -1; a null part stays null', () => {
    const root = QaAnswerModel.fromJson({ items: [null] });
    expect(root.type).toBe(-1);
    expect(root.items).toEqual([null]);
  });
});

describe('QaDetailModel and QaCollectionListModel', () => {
  test('a detail without base has none', () => {
    expect(QaDetailModel.fromJson({ base: null }).base).toBeUndefined();
    expect(QaDetailModel.fromJson({ base: { id: '1' } }).base).toBeInstanceOf(QaListModel);
  });

  test('a collection id of any kind is text; none stays unset; counts default to 1', () => {
    expect(QaCollectionListModel.fromJson({ id: 50004 }).id).toBe('50004');
    expect(QaCollectionListModel.fromJson({})).toMatchObject({ id: undefined, cnum: 1, qnum: 1 });
    // Only the id is lenient about kinds: a count sent as the text "3" fails the read.
    expect(() => QaCollectionListModel.fromJson({ cnum: '3' })).toThrow(JsonReadError);
  });
});
