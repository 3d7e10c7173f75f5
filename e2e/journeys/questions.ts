import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { scrollCountingBlankFrames } from '../blank_frames';
import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';

const CARDS = 1000;
const STRUCTURED_TITLE = '新高考3+1+2模式下，怎么看往年的投档线？';

/** A collection's first page of 1,000 answered questions; later pages are empty. */
async function answerThousandQuestions(route: Route): Promise<void> {
  const response = await route.fetch();
  const pageNo = new URL(route.request().url()).searchParams.get('pageNo');
  // The ids run from 90000 to 90999, and `tid` goes round from 1 to 8: index 0 gets 1, index 7
  // gets 8, index 8 gets 1 again. Titles and answers vary in length, so the cards are not all
  // alike. An empty list for later pages lets the scroll come to an end.
  const list =
    pageNo === '1'
      ? Array.from({ length: CARDS }, (_, i) => ({
          id: String(90000 + i),
          title: `第${i + 1}个问题：${i % 3 === 0 ? '平行志愿怎么填才稳妥，冲稳保各放几个？' : '位次怎么查？'}`,
          status: i % 4 === 0 ? 1 : 2,
          answerType: 1,
          answerSimple: i % 2 === 0 ? '先看位次，再看专业组。' : '参照近三年的录取位次，拉开梯度。',
          createTime: '2026-06-20 10:00:00',
          name: '王建国',
          greatNum: i,
          visitNum: i * 3,
          tid: (i % 8) + 1,
        }))
      : [];
  await route.fulfill({ response, json: { status: 200, msg: '', list } });
}

/**
 * The icon's test id is its asset path, so finding it shows that the praised picture is the one
 * drawn.
 */
const praisedIcon = (page: Page) => page.getByTestId('lib/assets/icons/已经点赞@2x.png');

journey('questions', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const visible = { visible: true };

  await step('sign in with the password', () => signInWithPassword(journeyArgs));

  await step('"/qa/collection/list" lists the collections', async () => {
    await open('/qa/collection/list');
    await page.getByTestId('qa-collection-row').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('qa-collection-row').count(), 10);
    const asked = standin.requests.filter((r) => r.path === '/qa/square/collection');
    // One request only, with a bare `keyword` because nothing was searched for.
    assert.deepEqual(
      asked.map((r) => r.query),
      ['keyword&pageNo=1'],
    );
    await screenshot('collections');
  });

  await step('a collection lists its questions', async () => {
    await page.getByText('新高考选科').click();
    await page.waitForURL(/\/qa\/collection\/detail\?cid=50003$/);
    await page.getByText(STRUCTURED_TITLE).waitFor({ state: 'visible' });
    await screenshot('collection');
  });

  await step('an answered question opens with its five pictures', async () => {
    await page.getByText(STRUCTURED_TITLE).click();
    await page.waitForURL(/\/qa\/detail\?qid=40013$/);
    const pictures = page.getByTestId('qa-detail-page').filter(visible).getByTestId('qa-picture');
    await pictures.first().waitFor({ state: 'visible' });
    assert.equal(await pictures.count(), 5);
    await page.waitForTimeout(500);
    await screenshot('detail');
  });

  await step('the third picture opens in the viewer, which a tap closes', async () => {
    const detail = page.getByTestId('qa-detail-page').filter(visible);
    await detail.getByTestId('qa-picture').nth(2).click();
    await page.getByTestId('qa-image-viewer-counter').waitFor({ state: 'visible' });
    // `nth(2)` is the third picture, so the viewer must open at 3 of 5, not at the first.
    assert.equal(await page.getByTestId('qa-image-viewer-counter').textContent(), '3 / 5');
    await page.waitForTimeout(500);
    await screenshot('viewer');
    // The viewer's page ids count from 0, so page 2 is the picture on show.
    await page.getByTestId('qa-image-viewer-page-2').click();
    await page.getByTestId('qa-image-viewer').waitFor({ state: 'detached' });
  });

  await step('a praise reaches the server and shows at once', async () => {
    const detail = page.getByTestId('qa-detail-page').filter(visible);
    await detail.getByTestId('qa-praise').click();
    await praisedIcon(page).filter(visible).waitFor();
    const praises = standin.requests.filter((r) => r.path === '/qa/praise');
    assert.deepEqual(
      praises.map((r) => [r.method, r.query]),
      [['POST', 'qid=40013&oper=1']],
    );
    await screenshot('praised');
  });

  await step('1,000 cards scroll to the end without a blank frame', async () => {
    // The route has to be in place before the page opens, because the list is asked for as it
    // loads.
    await page.route('**/qa/collection/list?*', answerThousandQuestions);
    await open('/qa/collection/detail?cid=50001');
    await page.getByTestId('qa-card').first().waitFor({ state: 'visible' });
    const { blank, frames } = await scrollCountingBlankFrames(page, {
      list: 'qa-list',
      cell: 'qa-card',
      others: '[data-testid="list-separator"], [data-testid^="list-footer"]',
    });
    // A count of zero blank frames proves little if the list hardly moved, so more than 100 frames
    // are required first.
    assert.ok(frames > 100, `the list scrolled in ${frames} frames`);
    assert.equal(blank, 0);
    await screenshot('thousand');
  });

  await step('a paid question without WeChat is refused before it is posted', async () => {
    await open('/qa/ask?uid=30001');
    await page.getByText('提问 (¥49.9)').waitFor();
    await page.getByTestId('qa-ask-input').fill('平行志愿怎么填报才稳妥？');
    // The second tap checks that a refusal leaves the button working and is given again. The first
    // message may still be on show by then, hence `first()`.
    for (let tap = 0; tap < 2; tap++) {
      await page.getByTestId('qa-ask-submit').click();
      await page.getByText('请安装微信后重试').first().waitFor();
    }
    // The message alone does not prove that nothing was sent; the empty log does.
    assert.deepEqual(
      standin.requests.filter((r) => r.path === '/qa/ask'),
      [],
    );
    await screenshot('ask-without-wechat');
  });
});
