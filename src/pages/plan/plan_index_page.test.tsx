/*
 * Runs the plan search screen inside the started app and checks mainly what its two tabs send to
 * the test server. `openPlans` starts the app and waits for the first college rows, `pick` works
 * the wheel of a filter, and `asked` turns the recorded requests of a path into query objects that
 * can be compared. The request log grows through a test, so the checks look at the whole list, its
 * newest entry or its length, and the `settle` calls in between let presses and answers finish
 * first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { encryptEnvelope } from '../../../standin/crypto';
import { success } from '../../../standin/envelope';
import { initParams } from '../../../standin/fixtures/init_params';
import { screensLoaded } from '../../test_kit/navigation';
import {
  open,
  press,
  queryOf,
  requestsTo,
  settle,
  startApp,
  type,
  withStandin,
} from '../login/login_test_kit';
import { dragToEnd, settleWithoutTouch } from '../../test_kit/pull_up';

const standin = withStandin();

const SCHOOLS = '/v2/plans/list';
const MAJORS = '/v2/plans/professes';

/** The query of every request to the path, with the keys the tab sets. */
const asked = (path: string) =>
  requestsTo(standin(), path).map((r) => {
    // Only these five keys are kept, so another parameter of the request cannot break the
    // `toEqual` checks below.
    const { pcdm, kldm, keyword, pid, pageNo } = queryOf(r);
    return { pcdm, kldm, keyword, pid, pageNo };
  });

async function openPlans(pid?: number) {
  // The answer to `/v2/init` has to be in place before `startApp`, because the filters follow the
  // `pid` of the start-up parameters.
  if (pid !== undefined) {
    standin().scenario({
      path: '/v2/init',
      envelope: encryptEnvelope(success({ data: initParams(standin().webUrl, pid) })),
    });
  }
  await startApp();
  await settle(100);
  await open('/plan/index');
  await screensLoaded();
  // Rows on screen mean that the first college request was answered, so a test starts with one
  // entry in that log.
  await screen.findAllByTestId('plan-school-item');
}

/**
 * `getByText(/./)` throws unless exactly one text that is not empty is found, so a blank label
 * fails here and not in the comparison.
 */
const label = (tab: string, filter: string) =>
  within(screen.getByTestId(`${tab}-${filter}`))
    .getByText(/./)
    .children.join('');

/** Opens a filter, moves its wheel to `index` (unless undefined) and confirms. */
async function pick(tab: string, filter: string, index?: number) {
  press(`${tab}-${filter}`);
  await settle();
  if (index !== undefined) {
    const wheel = within(screen.getByTestId('picker-wheel')).UNSAFE_getByType(ScrollView);
    // The wheel chooses by scroll offset, 40 per row: `index` 3 scrolls to y = 120. Without an
    // `index` no scroll is sent, and the confirm takes the row the wheel opened on.
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { y: index * 40 } } });
    await settle(200);
  }
  press('picker-confirm');
  await settle(150);
}

const wheelTexts = () =>
  within(screen.getByTestId('picker-wheel'))
    .getAllByText(/./)
    .map((t) => t.children.join(''));

async function showMajorTab() {
  press('plan-tab-1');
  // The major tab is built when it is first shown, so its request starts only after the press.
  // Once the tab has been shown, the log is not empty and this wait passes at once.
  await waitFor(() => expect(asked(MAJORS).length).toBeGreaterThan(0));
  await settle(100);
}

describe('plan search', () => {
  test('province 29: each tab first asks for "2" and "5", then offers the new exam', async () => {
    await openPlans();
    // "2" and "5" are the codes of 本科批 and 物理. Comparing the whole log also shows that reading the
    // start-up parameters caused no second request.
    expect(asked(SCHOOLS)).toEqual([{ pcdm: '2', kldm: '5', keyword: '', pid: '', pageNo: '1' }]);
    expect(label('plan-schools', 'batch')).toBe('本科批');
    expect(label('plan-schools', 'subject')).toBe('物理');
    expect(label('plan-schools', 'province')).toBe('全部地区');
    press('plan-schools-batch');
    await settle();
    expect(wheelTexts()).toEqual(['本科提前批', '本科批', '高职专科提前批', '高职专科批']);
    press('picker-cancel');
    await settle();

    await showMajorTab();
    expect(asked(MAJORS)).toEqual([{ pcdm: '2', kldm: '5', keyword: '', pid: '', pageNo: '1' }]);
    // The raw query holds `pid` as a bare key without "=". `asked` cannot show this, since it
    // reads such a key as an empty text.
    expect(requestsTo(standin(), MAJORS)[0].query).toContain('&pid&');
    expect(label('plan-majors', 'subject')).toBe('物理');
  });

  test('another province: 理科 and 文科 and the start-up batches', async () => {
    await openPlans(1);
    expect(asked(SCHOOLS)[0]).toMatchObject({ pcdm: '2', kldm: '5' });
    expect(label('plan-schools', 'batch')).toBe('本科第一批');
    expect(label('plan-schools', 'subject')).toBe('理科');
    press('plan-schools-subject');
    await settle();
    expect(wheelTexts()).toEqual(['理科', '文科']);
    press('picker-cancel');
    await settle();
    // Row 3 of the start-up batches is 专科批; its code 8 goes out with the unchanged subject code 5.
    await pick('plan-schools', 'batch', 3);
    expect(label('plan-schools', 'batch')).toBe('专科批');
    expect(asked(SCHOOLS).at(-1)).toMatchObject({ pcdm: '8', kldm: '5' });
  });

  test('a subject chosen again asks nothing; a batch or province chosen again reloads', async () => {
    await openPlans();
    // Confirms the wheel on the row it opened on, which is the subject already chosen.
    await pick('plan-schools', 'subject');
    expect(asked(SCHOOLS)).toHaveLength(1);
    await pick('plan-schools', 'subject', 1);
    expect(label('plan-schools', 'subject')).toBe('历史');
    await pick('plan-schools', 'batch');
    // Wheel row 0 stands for all provinces, so row 2 is the second province of the start-up
    // parameters. Its name is read from the label and not spelled out here.
    await pick('plan-schools', 'province', 2);
    const province = label('plan-schools', 'province');
    await pick('plan-schools', 'province', 0);
    expect(label('plan-schools', 'province')).toBe('全部地区');
    expect(province).not.toBe('全部地区');
    // Six steps, five requests: opening, 历史, the repeated batch, the province, and all provinces
    // again with an empty `pid`. The subject confirmed unchanged is the step without an entry.
    expect(asked(SCHOOLS).map(({ kldm, pcdm, pid }) => [kldm, pcdm, pid])).toEqual([
      ['5', '2', ''],
      ['1', '2', ''],
      ['1', '2', ''],
      ['1', '2', expect.not.stringMatching(/^$/)],
      ['1', '2', ''],
    ]);
  });

  test('a search reaches the built tabs; a tab shown later starts without it', async () => {
    await openPlans();
    type('search-bar-input', '大学');
    await settle();
    expect(asked(SCHOOLS)).toHaveLength(1);
    press('search-bar-search');
    await settle(150);
    expect(asked(SCHOOLS).at(-1)).toMatchObject({ keyword: '大学', pageNo: '1' });
    await showMajorTab();
    // The search ran before this tab was built, so its first request still has an empty keyword.
    expect(asked(MAJORS)).toEqual([{ pcdm: '2', kldm: '5', keyword: '', pid: '', pageNo: '1' }]);
    // Clearing searches without the search button, and by now both tabs are built, so both send
    // the empty keyword.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    await settle(150);
    expect(asked(SCHOOLS).at(-1)).toMatchObject({ keyword: '' });
    expect(asked(MAJORS).at(-1)).toMatchObject({ keyword: '' });
  });

  test('a failed pull-up asks the same page again', async () => {
    await openPlans();
    await showMajorTab();
    await screen.findAllByTestId('plan-major-item');
    // Looked up anew for each drag, so that the second one acts on the list as it is after the
    // failure.
    const list = () => screen.getByTestId('plan-majors-list');
    standin().scenario({ path: MAJORS, drop: true });
    dragToEnd(list());
    await settle(150);
    dragToEnd(list());
    await settle(150);
    // The failed request leaves the page number where it was. Had it moved on, the last entry
    // would be "3".
    expect(asked(MAJORS).map((q) => q.pageNo)).toEqual(['1', '2', '2']);
  });

  test('a one-row search asks no page by itself; each pull-up asks once, also after an empty page', async () => {
    await openPlans();
    type('search-bar-input', '重庆大学');
    press('search-bar-search');
    await settle(150);
    expect(screen.getAllByTestId('plan-school-item')).toHaveLength(1);
    const list = screen.getByTestId('plan-schools-list');
    // A list of one row has its end in view without a drag, so this is where a list could load
    // more by itself. The log must keep its two entries for page 1, from opening and from the
    // search.
    settleWithoutTouch(list);
    await settle(150);
    expect(asked(SCHOOLS).map((q) => q.pageNo)).toEqual(['1', '1']);
    // The first round asks for page 2 and the second for page 3, although page 2 brought no rows.
    // The settling after each drag must add nothing.
    for (let pullUps = 0; pullUps < 2; pullUps += 1) {
      dragToEnd(list);
      await settle(150);
      settleWithoutTouch(list);
      await settle(150);
    }
    expect(asked(SCHOOLS).map((q) => q.pageNo)).toEqual(['1', '1', '2', '3']);
  });

  test('a hidden tab asks nothing by itself', async () => {
    await openPlans();
    await showMajorTab();
    await screen.findAllByTestId('plan-major-item');
    press('plan-tab-0');
    await settle(150);
    // Both lists get the same event while only the college tab is shown. Each log must still hold
    // its one request for page 1, so going back to a built tab does not reload it either.
    settleWithoutTouch(screen.getByTestId('plan-majors-list'));
    settleWithoutTouch(screen.getByTestId('plan-schools-list'));
    await settle(150);
    expect(asked(MAJORS).map((q) => q.pageNo)).toEqual(['1']);
    expect(asked(SCHOOLS).map((q) => q.pageNo)).toEqual(['1']);
  });
});
