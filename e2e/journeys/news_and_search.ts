/*
 * Covers the news list, its articles, the search and the collected news. The first three steps
 * continue on one list, while the later ones open their own addresses. The articles are tested
 * with markup that must not act and with extreme nesting, and the search with a reload to see what
 * persists. The sign-in comes last, so everything before it runs without one.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { pullDownWithMouse } from '../pull_down';
import { signInWithPassword } from '../sign_in_steps';

const visible = { visible: true } as const;

journey('news and search', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  // Raw query strings, so a comparison depends on the order of the parameters.
  const newsQueries = () =>
    standin.requests.filter((r) => r.path === '/news/list').map((r) => r.query);

  await step('"/news/list?tagsId=3" starts on the third tag', async () => {
    await open('/news/list?tagsId=3');
    const selected = page.locator('[role="tab"][aria-selected="true"]').filter(visible);
    await selected.waitFor();
    assert.equal(await selected.textContent(), '院校动态');
    // Tab pages count from 0: the third tab is page 2, although its tag is 3 in both the address
    // and the query.
    const rows = page.getByTestId('news-tab-page-2').getByTestId('news-row');
    await rows.first().waitFor();
    assert.ok((await rows.count()) >= 3);
    // Looks for the query anywhere in the log, so requests for other tags do not matter.
    assert.ok(newsQueries().includes('pageNo=1&isAdmissions=0&newsTag=3'));
    await screenshot('news-list');
  });

  await step('a news list pulled down with the mouse asks its page 1 again', async () => {
    const list = page.getByTestId('news-tab-page-2').getByTestId('news-list-pull');
    // The query goes along with the path because other tags use the same path.
    await pullDownWithMouse(page, list, standin, {
      path: '/news/list',
      query: 'pageNo=1&isAdmissions=0&newsTag=3',
    });
  });

  await step('a row opens its article page in the web page container', async () => {
    const first = page.getByTestId('news-tab-page-2').getByTestId('news-row-title').first();
    // Read before the click, which leaves the list. The title then has to arrive unchanged in the
    // address.
    const title = await first.textContent();
    await first.click();
    await page.waitForURL(/\/webview\?/);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('title'), title);
    assert.match(url.searchParams.get('url') ?? '', /\/pages\/career\/detail\/main\?id=\d+/);
  });

  await step(
    'an article shows its body without running its script; its links lead nowhere',
    async () => {
      await open('/news/detail?id=3303');
      const article = page.getByTestId('news-detail-page').filter(visible);
      // The body must be there first; on a page still empty the negative checks below would pass
      // without meaning.
      await article.getByText('院校动态要点').waitFor();
      assert.equal(
        await article.getByTestId('news-detail-title').textContent(),
        '重庆大学2026年本科招生章程公布',
      );
      // Neither the script nor the handlers reached the page, not even as text.
      assert.doesNotMatch(await page.content(), /articleScriptRan/);
      assert.equal(await article.locator('[onerror], [onclick], iframe').count(), 0);
      await article.getByText('网页版全文').click();
      await article.getByText('分享给同学').click();
      // No event marks a navigation that does not happen, so a short pause gives one the time to
      // show.
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, '/news/detail');
      // Evaluated in the page. The name would exist on window if the article's script had run and
      // set it.
      assert.equal(await page.evaluate(() => 'articleScriptRan' in window), false);
      await screenshot('article');
    },
  );

  await step(
    'an article nested 3,000 levels deep shows its text; the app stays alive',
    async () => {
      // The text sits inside 3,000 nested tags, so code that walks the article by recursion goes
      // that deep.
      const content = `${'<b>'.repeat(3000)}最深处的字${'</b>'.repeat(3000)}`;
      standin.scenario({
        path: '/news/detail/3101',
        envelope: { status: 200, msg: '', data: { id: '3101', title: '嵌套', content } },
      });
      await open('/news/detail?id=3101');
      const article = page.getByTestId('news-detail-page').filter(visible);
      await article.getByText('最深处的字').waitFor();
      // Closing the article proves that the app still reacts to taps, beyond having drawn the
      // text.
      await article.getByTestId('news-detail-close').click();
      await page.getByTestId('news-detail-page').waitFor({ state: 'detached' });
    },
  );

  await step('"/search" finds colleges, then majors; the history outlives a reload', async () => {
    await open('/search');
    const search = page.getByTestId('search-page').filter(visible);
    await search.getByTestId('search-hot-row').first().waitFor();
    await search.getByTestId('search-bar-input').fill('医');
    await search.getByTestId('search-bar-search').click();
    await search.getByText('重庆医科大学').first().waitFor();
    await screenshot('search-colleges');
    await search.getByText('专业', { exact: true }).click();
    await search.getByTestId('major-item').first().waitFor();
    // The query is parsed because the character may be percent-encoded in the raw string.
    assert.ok(
      standin.requests.some(
        (r) => r.path === '/v2/major/search' && new URLSearchParams(r.query).get('key') === '医',
      ),
    );
    // A reload discards what the app holds in memory, so the history has to come from storage.
    await page.reload();
    const entries = page.getByTestId('search-history-entry').filter(visible);
    await entries.first().waitFor();
    // One entry is expected, although the word was used for colleges and for majors.
    assert.deepEqual(await entries.allTextContents(), ['医']);
    await screenshot('search-history');
  });

  await step('"/my/collect?index=5" opens the collected news', async () => {
    await signInWithPassword(journeyArgs);
    await open('/my/collect?index=5');
    const collect = page.getByTestId('my-collect-page').filter(visible);
    await collect.getByTestId('news-row').first().waitFor();
    assert.equal(await collect.getByTestId('basc-app-bar-title').textContent(), '资讯');
    // Read once after the first row appears, so the five rows have to be drawn together.
    assert.equal(await collect.getByTestId('news-row').count(), 5);
    await screenshot('favourites');
  });
});
