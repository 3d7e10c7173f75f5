/** @jest-environment node */
import { EXPERT_USER, PLAIN_USER, type TestAccount } from '../fixtures/users';
import { type Standin, startStandin } from '../server';

/**
 * One server serves the whole block of tests. It is set in beforeAll, so helpers may read it when
 * called, but not while the describe blocks are being set up, when it is still undefined.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The tests depend on this reset: several rows below answer question 40014 successfully, and an
// answered question takes no second answer, so without it the later ones would get 400.
beforeEach(() => standin.reset());

/**
 * Returns the parsed JSON body, so the status the tests compare is the one inside the envelope and
 * not the HTTP status.
 */
async function postForm(path: string, account: TestAccount, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The content type is left to fetch, which derives it from the FormData together with the
  // boundary; a header set by hand would lack that boundary.
  const response = await fetch(`${standin.apiUrl}${path}`, {
    method: 'POST',
    headers: { uid: account.record.id ?? '', secKey: account.secKey ?? '' },
    body: form,
  });
  return response.json();
}

/**
 * Is refused with 400 as it stands, because isAnonymous is missing; a test that wants the question
 * accepted has to add it.
 */
const ASK = { ids: '10003', question: '物理类600分能上重庆大学吗？', type: '0', versionId: '1' };
const picture = (n: number) => ({ content: `http://img/qa/pics/20261226/${n}.png` });
const structured = (...items: unknown[]) => JSON.stringify({ type: 3, items });
/**
 * The length of a picture group counts its pictures, here 2, while the length of a text part
 * counts its characters, 2 for the one below.
 */
const PICTURES = { type: 2, length: 2, items: [picture(1), picture(2)] };
const TEXT = { type: 1, content: '看图', length: 2 };

describe('/qa/ask', () => {
  test.each([
    ['a free expert', { ...ASK, isAnonymous: '0' }, { status: 200, msg: '提问成功' }],
    ['a paid expert', { ...ASK, ids: '30001', isAnonymous: '1', payWay: '2' }, { status: 201 }],
    ['an unknown payment way', { ...ASK, isAnonymous: '0', payWay: '9' }, { status: 400 }],
    ['no anonymity', ASK, { status: 400 }],
    ['a short question', { ...ASK, isAnonymous: '0', question: '能上吗' }, { status: 400 }],
  ])('%s', async (_name, fields, answer) => {
    expect(await postForm('/qa/ask', PLAIN_USER, fields)).toMatchObject(answer);
  });
});

describe('/qa/setanswer', () => {
  const answer = (fields: Record<string, string>) =>
    postForm('/qa/setanswer', EXPERT_USER, { qid: '40014', ...fields });

  // What length must hold depends on answerType. A plain text takes 0, whatever its size. A
  // structured answer takes the number of its top-level parts: a text with a picture group is 2,
  // and a group of two pictures alone is 1.
  test.each<[string, Record<string, string>, number]>([
    ['a text with length 0', { answerType: '1', answer: '好', length: '0' }, 200],
    ['a text with another length', { answerType: '1', answer: '好', length: '1' }, 400],
    [
      'text and pictures, 2 parts',
      { answerType: '3', answer: structured(TEXT, PICTURES), length: '2' },
      200,
    ],
    ['pictures alone, 1 part', { answerType: '3', answer: structured(PICTURES), length: '1' }, 200],
    [
      'a part count that is off',
      { answerType: '3', answer: structured(TEXT, PICTURES), length: '1' },
      400,
    ],
    [
      'a picture group whose length is off',
      { answerType: '3', answer: structured({ ...PICTURES, length: 3 }), length: '1' },
      400,
    ],
    [
      'a text whose length is off',
      { answerType: '3', answer: structured({ ...TEXT, length: 5 }, PICTURES), length: '2' },
      400,
    ],
    ['no JSON', { answerType: '3', answer: '{"type":3,', length: '1' }, 400],
    ['another type', { answerType: '2', answer: '好', length: '0' }, 400],
  ])('%s', async (_name, fields, status) => {
    expect((await answer(fields)).status).toBe(status);
  });

  test('an answer is kept for the question, which then takes no other', async () => {
    const json = structured(TEXT, PICTURES);
    await answer({ answerType: '3', answer: json, length: '2' });
    const info = await (await fetch(`${standin.apiUrl}/qa/info?qid=40014`)).json();
    // The answer comes back as the very string that was sent, while answerType turns from the text
    // '3' into a number.
    expect(info.list[0].base).toMatchObject({ status: 2, answerType: 3, answer: json });
    // These fields would pass on an open question, so the 400 can only come from the answer given
    // before.
    expect((await answer({ answerType: '1', answer: '再答', length: '0' })).status).toBe(400);
  });

  test("another expert's question is refused", async () => {
    // The fields match the accepted text row above, so the refusal rests on the question id alone.
    const fields = { qid: '40011', answerType: '1', answer: '好', length: '0' };
    expect((await postForm('/qa/setanswer', EXPERT_USER, fields)).status).toBe(403);
  });
});

describe("an expert's inbox", () => {
  async function getAs(path: string, account: TestAccount) {
    const headers = { uid: account.record.id ?? '', secKey: account.secKey ?? '' };
    return (await fetch(`${standin.apiUrl}${path}`, { headers })).json();
  }
  const inbox = async (status: string) =>
    (await getAs(`/qa/qas?status=${status}&pageNo=1&type=5&suid`, EXPERT_USER)).list;
  // The count comes as a text, which is why the test below converts it to a number, adds 1 and
  // turns it back.
  const waiting = async () =>
    (await getAs('/qa/num/qas/num', EXPERT_USER)).list.find(
      (count: { status: number }) => count.status === 1,
    ).num;

  test('names who asked, and follows questions asked and answered here', async () => {
    const before = await waiting();
    await postForm('/qa/ask', PLAIN_USER, { ...ASK, isAnonymous: '0' });
    // Taking the first row also requires the newest question to stand at the head of the inbox.
    const [asked] = await inbox('1');
    expect(asked).toMatchObject({ title: ASK.question, status: 1, name: '星途用户0001' });
    expect(await waiting()).toBe(String(Number(before) + 1));

    await postForm('/qa/setanswer', EXPERT_USER, {
      qid: asked.id,
      answerType: '1',
      answer: '可以冲一冲',
      length: '0',
    });
    expect((await inbox('2')).map((q: { id: string }) => q.id)).toContain(asked.id);
    // Comparing with the count read at the start keeps the test independent of how many questions
    // the fixtures hold.
    expect(await waiting()).toBe(before);
  });

  test("the expert's page names who asked its questions", async () => {
    const { list } = await getAs('/qa/expert/qas?pageNo=1&suid=10003&sort=lst', PLAIN_USER);
    // Without this check an empty list would pass, since the loop below would then assert nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const q of list) expect([q.name, q.dialogist]).toEqual([q.vectorName, '10003']);
  });
});
