import assert from 'node:assert/strict';

import { journey } from '../harness';

const visible = { visible: true } as const;

journey('plans and history', async ({ page, open, standin, step, screenshot }) => {
  const queries = (path: string) =>
    standin.requests
      .filter((r) => r.path === path)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

  await step('"/history/index" lists the colleges of the default filters', async () => {
    await open('/history/index');
    const names = page.getByTestId('history-row-name').filter(visible);
    await names.first().waitFor();
    // With no request logged, the optional chain gives undefined, which fails the comparison
    // instead of throwing.
    assert.equal(queries('/histories/list')[0]?.pcdm, '2');
    await screenshot('history-index');
  });

  await step('a search lists the colleges whose names hold the text', async () => {
    await page.getByTestId('search-bar-input').filter(visible).fill('重庆');
    await page.getByTestId('search-bar-search').filter(visible).click();
    // Rows of the earlier list may stay until the answer arrives, so the check is repeated in the
    // page until the names there all hold the text.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="history-row-name"]')].every((n) =>
        n.textContent?.includes('重庆'),
      ),
    );
    assert.equal(queries('/histories/list').at(-1)?.keyword, '重庆');
    await screenshot('history-search');
  });

  await step('a row opens the college history with its three charts', async () => {
    await page.getByTestId('history-row').filter(visible).first().click();
    await page.waitForURL(/\/history\/detail\?/);
    for (const chart of ['score', 'gap', 'rank']) {
      await page.getByTestId(`history-chart-${chart}`).filter(visible).waitFor();
    }
    // `count` does not wait, so the empty state is looked for only after the charts are visible.
    assert.equal(await page.getByTestId('history-chart-score-empty').count(), 0);
    await page.getByText('2023年').filter(visible).first().waitFor();
    assert.equal(queries('/school/histroyYears').at(-1)?.year, '2025');
    // Each face read inline: a named function would not reach the page as written.
    const faces = await page
      .getByTestId('history-chart-score')
      .filter(visible)
      .evaluate((chart) => ({
        text: [...chart.querySelectorAll('div')]
          .filter((d) => d.textContent === '2023年')
          .map((d) => getComputedStyle(d).fontFamily)[0],
        svg: [
          ...new Set(
            [...chart.querySelectorAll('text')].map((t) => getComputedStyle(t).fontFamily),
          ),
        ],
      }));
    // `text` is undefined when no div reads exactly "2023年"; this reports that case before the
    // fonts are compared.
    assert.ok(faces.text, 'an axis label in the app text');
    // The set folds equal fonts into one, so a single entry means that all the SVG texts share it.
    // A second font, or a chart without SVG text, would change the array's length and fail.
    assert.deepEqual(faces.svg, [faces.text], "the chart's drawn texts are in the app text's face");
    await screenshot('history-charts');
  });

  await step('each chart holds every point and its label', async () => {
    for (const chart of ['score', 'gap']) {
      const box = page.getByTestId(`history-chart-${chart}`).filter(visible);
      const bounds = await box.boundingBox();
      assert.ok(bounds, `the ${chart} chart is laid out`);
      // Only whole numbers, negative ones included, count as point labels; a text such as "2023年"
      // is passed over.
      const labels = box.locator('text').filter({ hasText: /^-?\d+$/ });
      assert.ok((await labels.count()) > 4, `the ${chart} chart has its labels`);
      for (const label of await labels.all()) {
        const at = await label.boundingBox();
        // Both boxes are measured from the viewport, so their tops compare directly: in a chart
        // starting at 100, a label starting at 99 sticks out above and fails. A label without a
        // box fails too.
        assert.ok(
          at && at.y >= bounds.y,
          `${await label.textContent()} is inside the ${chart} chart`,
        );
      }
    }
  });

  await step('"专业分数线" lists the majors with their lowest scores', async () => {
    await page.getByText('专业分数线').filter(visible).click();
    await page.getByTestId('history-major-row').filter(visible).first().waitFor();
    // At least one digit must follow the colon, so a row with the caption but no score fails.
    assert.match(
      (await page.getByTestId('history-major-row').filter(visible).first().textContent()) ?? '',
      /最低分：\d+/,
    );
    await screenshot('history-majors');
  });

  await step('a college plan lists its majors under the filter bar', async () => {
    await open('/plan/major/list?yxdh=1611&schoolId=10611&schoolName=重庆大学&pcdm=2&kldm=5');
    await page.getByTestId('plan-major-row').filter(visible).first().waitFor();
    assert.equal(
      await page.getByTestId('plan-filter-batch-label').filter(visible).textContent(),
      '本科批',
    );
    await screenshot('plan-majors');
  });

  await step('a plan row opens its detail', async () => {
    // The title is read before the tap, while the row is still on show, to have something to
    // compare the detail with.
    const title = await page.getByTestId('plan-row-title').filter(visible).first().textContent();
    await page.getByTestId('plan-major-row').filter(visible).first().click();
    await page.waitForURL(/\/plan\/detail\?id=\d+$/);
    const major = page.getByTestId('plan-detail-major').filter(visible);
    // The address can change before the detail has its text, so this polls. The title is passed as
    // an argument because the callback runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="plan-detail-major"]')?.textContent === text,
      title,
    );
    // The poll above looks at the first match in the document, visible or not; this checks the one
    // on show.
    assert.equal(await major.textContent(), title);
    await screenshot('plan-detail');
  });
});
