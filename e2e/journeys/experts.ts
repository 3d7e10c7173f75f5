import assert from 'node:assert/strict';

import { EXPERT_USER } from '../../standin/fixtures/users';
import { encodePng } from '../../standin/tools/png';
import { expectTexts } from '../expect';
import { E2E_SETTINGS, journey } from '../harness';
import { expectAppRequests } from '../requests';
import { signInWithPassword } from '../sign_in_steps';

const QUESTION = '物理类590分，想学临床医学，重庆医科大学有希望吗？';
/** The id the stand-in gives the first question asked after its reset. */
const ASKED_ID = '49001';
const ANSWER = '按去年的位次看有希望，建议把本地医学院放在稳的位置。';

// Kept whole because the sign-in helper takes the journey itself.
journey('experts', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const queries = (path: string) =>
    standin.requests
      .filter((r) => r.path === path)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

  await step('the expert list shows the first page; a card opens its expert', async () => {
    await signInWithPassword(journeyArgs);
    await open('/qa/zjs/home');
    await expectTexts(shown('qa-expert-name').first(), ['陈志远']);
    assert.deepEqual(queries('/qa/dialogist')[0], { pageNo: '1' });
    await screenshot('list');
    // The third card belongs to uid 10003, which the following steps expect in the address, the
    // sort query and the question's form.
    await shown('qa-expert-body').nth(2).click();
    await page.waitForURL(/\/qa\/zj\/detail\?uid=10003$/);
    await shown('qa-zj-header').waitFor();
  });

  await step('"最新" asks for the newest answers; "提问" opens the asking screen', async () => {
    await shown('qa-zj-sort-1').click();
    const deadline = Date.now() + 10_000;
    // The click does not wait for its request, so the log is polled for up to 10 seconds. If
    // nothing came, the comparison below fails and shows the last query.
    while (!queries('/qa/expert/qas').some((q) => q.sort === 'lst') && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(queries('/qa/expert/qas').at(-1), { pageNo: '1', suid: '10003', sort: 'lst' });
    await screenshot('expert');
    await shown('qa-zj-ask').click();
    await page.waitForURL(/\/qa\/ask\?uid=10003$/);
  });

  await step('a question to a free expert is taken with "提问成功"', async () => {
    await expectTexts(shown('qa-ask-submit'), ['提问']);
    // Drops the traffic of the earlier steps, leaving what the submit causes.
    standin.clearLog();
    await shown('qa-ask-input').fill(QUESTION);
    await shown('qa-ask-submit').click();
    await page.getByText('提问成功').waitFor();
    const [ask] = await expectAppRequests(standin, ['/qa/ask']);
    // No payment in the browser build: the form has no payment way.
    assert.deepEqual(ask.form, {
      ids: '10003',
      question: QUESTION,
      type: '0',
      isAnonymous: '0',
      versionId: '1',
    });
    assert.equal(await shown('qa-ask-input').inputValue(), '');
    await screenshot('ask');
  });

  await step('the expert answers with a text and two pictures', async () => {
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await signInWithPassword(journeyArgs, EXPERT_USER);
    await open(`/qa/reply?qid=${ASKED_ID}`);
    await expectTexts(shown('qa-title'), [QUESTION]);
    await shown('answer-input').fill(ANSWER);
    // Sizes and colours differ so that the files differ in bytes, and a swapped order shows in the
    // comparison below.
    const pictures = [
      encodePng(24, () => [13, 195, 164, 255]),
      encodePng(32, () => [255, 138, 61, 255]),
    ];
    for (const [i, buffer] of pictures.entries()) {
      // The wait has to begin before the click, otherwise the chooser event could pass unheard.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        shown('answer-add-image').click(),
      ]);
      // The extension is in capitals on purpose of the later check: the stored key must end in
      // lower-case .png.
      await chooser.setFiles({ name: `answer_${i}.PNG`, mimeType: 'image/png', buffer });
      // The preview with this index must appear before the next file is chosen, which keeps the
      // pictures in order.
      await page.locator('[data-testid="answer-image"]').nth(i).waitFor();
    }
    await screenshot('reply');

    standin.clearLog();
    await shown('answer-submit').click();
    const [, setAnswer] = await expectAppRequests(standin, ['/auth/oss/token', '/qa/setanswer']);
    await page.getByTestId('questions-answer').waitFor({ state: 'detached' });
    const puts = standin.requests.filter((r) => r.method === 'PUT');
    assert.equal(puts.length, 2);
    // Strips the leading slash, so "/qa/a.png" becomes "qa/a.png", the form used in the answer's
    // picture addresses.
    const keys = puts.map((put) => put.path.slice(1));
    for (const [i, key] of keys.entries()) {
      assert.match(key, /^qa\/pics\/\d{8}\/[0-9a-f]{32}\.png$/);
      // Fetched by the test process, not the page, through the web address.
      const served = await fetch(`${standin.webUrl}/${key}`);
      assert.equal(served.status, 200, 'the object store kept the picture');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), pictures[i]);
    }
    assert.equal(setAnswer.form.qid, ASKED_ID);
    assert.equal(setAnswer.form.answerType, '3');
    assert.equal(setAnswer.form.length, '2');
    // A missing answer becomes '' and makes JSON.parse throw, which fails the step. The pictures
    // must be listed in the order of their uploads.
    assert.deepEqual(JSON.parse(setAnswer.form.answer ?? ''), {
      type: 3,
      items: [
        { type: 1, content: ANSWER, length: ANSWER.length },
        {
          type: 2,
          length: 2,
          items: keys.map((key) => ({ content: `${E2E_SETTINGS.CDN_IMG}/${key}` })),
        },
      ],
    });
    await screenshot('answered');
  });
});
