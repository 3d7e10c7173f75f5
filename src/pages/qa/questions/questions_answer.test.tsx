import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXPERT_USER } from '../../../../standin/fixtures/users';
import type { RecordedRequest } from '../../../../standin/server';
import { encodePng } from '../../../../standin/tools/png';
import { useOverlayStore } from '../../../components/loading_overlay';
import { OssClient } from '../../../oss';
import { fakeImagePicker } from '../../../platform/image_picker_fake';
import { pictureFile, routeUploadsTo } from '../../../test_kit/uploads';
import { G } from '../../../utils/global';
import {
  open,
  press,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  type,
  withStandin,
} from '../../login/login_test_kit';
import { signInAs } from '../../setup/setup_test_kit';

const standin = withStandin();
routeUploadsTo(standin);

/** Waiting for the answer of 王建国, the expert account. */
const WAITING = '40014';
/**
 * Matches the shape of an object key: eight digits for the folder and 32 hex digits for the name.
 * It does not compare the digits with the current date.
 */
const DAY = /^qa\/pics\/\d{8}\/[0-9a-f]{32}\.png$/;

// The picker's queue and its `picks` counter are shared by the tests, so the count of 10 checked
// below holds only from a fresh start.
beforeEach(() => fakeImagePicker.reset());

/**
 * Signing in has to come before opening the route, and the pause lets the status check finish.
 * Clearing the log last removes the sign-in and status requests; without it the check for an empty
 * log after an empty answer would fail.
 */
async function openReply(qid = WAITING) {
  await startApp();
  await signInAs(EXPERT_USER);
  await open('/qa/reply', { qid });
  await settle(150);
  standin().clearLog();
}

/** Picks pictures of distinct sizes, so that each upload can be told apart. */
async function pick(count: number, from = 2): Promise<string[]> {
  // With the default `from` of 2, three files get sizes 2, 3 and 4. A test can therefore rebuild
  // the bytes of file `i` by encoding size 2 + i.
  const files = Array.from({ length: count }, (_, i) =>
    pictureFile(
      `p${i}.png`,
      encodePng(from + i, () => [13, 195, 164, 255]),
    ),
  );
  // The file is queued before the tap, since a tap with nothing queued counts as a cancelled pick.
  // Settling after each tap keeps the pictures in the order of the files.
  for (const file of files) {
    fakeImagePicker.answers.push(file);
    press('answer-add-image');
    await settle();
  }
  return files;
}

const puts = (): RecordedRequest[] => standin().requests.filter((r) => r.method === 'PUT');
const posted = () => requestsTo(standin(), '/qa/setanswer');
/**
 * A style prop may be one object or nested arrays, so it is wrapped and flattened first. The last
 * height given wins, as in React Native; for the answer box that is the inline 250 plus the grid
 * height.
 */
const heightOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return style.reduce((h, s) => s?.height ?? h, undefined);
};

const stops: (() => void)[] = [];
// `splice(0)` empties the list while handing over its items, so a subscription is stopped once and
// not again after later tests.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** The loading and progress statuses shown from now on in this test, in order. */
function recordStatuses(): string[] {
  const statuses: string[] = [];
  stops.push(
    useOverlayStore.subscribe(({ state }) => {
      // Toasts and overlays without a text are skipped. Repeated texts are kept, so an expected
      // list also fixes how often a status is shown.
      if ((state.kind === 'loading' || state.kind === 'progress') && state.status) {
        statuses.push(state.status);
      }
    }),
  );
  return statuses;
}

/**
 * Returns after the first post or the first PUT plus a pause. For an answer with pictures that may
 * be before the post, which is why those tests wait for `posted()` again.
 */
async function submit() {
  press('answer-submit');
  await waitFor(() => expect(posted().length + puts().length).toBeGreaterThan(0));
  await settle(300);
}

describe('the status check', () => {
  test('a question waiting for its answer shows its card, which ignores taps', async () => {
    await openReply();
    expect(screen.getByText('回复问题')).toBeTruthy();
    expect(screen.getByTestId('qa-title').props.children).toBe(
      '物理类600分想学计算机，重庆大学和西南大学怎么选？',
    );
    expect(screen.getByTestId('answer-question')).toHaveStyle({ pointerEvents: 'none' });
  });

  // Status 2 and -2 both differ from the waiting status 1, so the screen shows its own message and
  // closes. For the 404 the screen closes without a toast of its own, and the list with one entry
  // shows that the server's message appears exactly once.
  test.each([
    [
      'answered',
      { status: 200, msg: '', list: [{ id: '1', status: 2 }] },
      ['当前问答状态不可回答'],
    ],
    [
      'expired',
      { status: 200, msg: '', list: [{ id: '1', status: -2 }] },
      ['当前问答状态不可回答'],
    ],
    ['refused', { status: 404, msg: '问题不存在' }, ['问题不存在']],
  ])('a question %s closes the screen', async (_name, envelope, told) => {
    standin().scenario({ path: '/qa/simpleInfo', envelope });
    const toasts = recordToasts();
    await openReply('1');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(toasts).toEqual(told);
  });

  test('without an answer the screen stays, without the card', async () => {
    // A dropped request leaves the screen without a body to judge, so it neither closes nor shows
    // a question. The expert can still write an answer.
    standin().scenario({ path: '/qa/simpleInfo', drop: true });
    await openReply();
    expect(stackNames()).toEqual(['/', '/qa/reply']);
    expect(screen.queryByTestId('answer-question')).toBeNull();
  });
});

describe('the editor', () => {
  // A row adds 62: six pictures give 2 × 62 = 124 and a box of 250 + 124 = 374, while five fit in
  // one row, giving 62 and 312.
  test('6 pictures make two rows (124, a box of 374); one removed leaves one row', async () => {
    await openReply();
    expect(screen.getByTestId('answer-input')).toHaveProp('maxLength', 200);
    expect(heightOf('answer-box')).toBe(250);
    await pick(6);
    expect(heightOf('answer-grid')).toBe(124);
    expect(heightOf('answer-box')).toBe(374);
    fireEvent.press(screen.getAllByTestId('answer-image-remove')[0]);
    await settle();
    expect(screen.getAllByTestId('answer-image')).toHaveLength(5);
    expect(heightOf('answer-grid')).toBe(62);
    expect(heightOf('answer-box')).toBe(312);
  });

  test('a tenth picture is refused before the gallery opens; a cancel adds nothing', async () => {
    await openReply();
    // Nothing is queued in the fake picker here, so this tap stands for a cancelled pick.
    press('answer-add-image');
    await settle();
    expect(screen.queryByTestId('answer-grid')).toBeNull();
    await pick(9);
    const toasts = recordToasts();
    press('answer-add-image');
    await settle();
    expect(toasts).toEqual(['最多9张图片']);
    // One cancelled pick and nine successful ones make 10. Had the refused tap opened the gallery,
    // the count would be 11.
    expect(fakeImagePicker.picks).toBe(10);
  });
});

describe('a text answer', () => {
  test('one character is posted as type 1 with length 0; the screen closes with the message', async () => {
    await openReply();
    const toasts = recordToasts();
    type('answer-input', '好');
    await submit();
    // Comparing entries checks the order of the form fields as well as their values. The length 0
    // is a valid result of the preparation step; only undefined stops the post, so a truthiness
    // test there would drop plain answers.
    expect(Object.entries(posted()[0].form)).toEqual([
      ['qid', WAITING],
      ['answerType', '1'],
      ['answer', '好'],
      ['length', '0'],
    ]);
    expect(toasts).toEqual(['回答成功']);
    expect(stackNames()).toEqual(['/']);
    expect(puts()).toEqual([]);
  });

  test('an empty answer is not sent', async () => {
    await openReply();
    const toasts = recordToasts();
    press('answer-submit');
    await settle();
    // The first tap met an untouched input, this one follows a change to an empty text; both must
    // end in the same message.
    type('answer-input', '');
    press('answer-submit');
    await settle();
    expect(toasts).toEqual(['答案不能为空', '答案不能为空']);
    expect(standin().requests).toEqual([]);
  });

  test('a refused answer closes the overlay 0.6 s later; the screen stays with the text', async () => {
    standin().scenario({ path: '/qa/setanswer', envelope: { status: 500, msg: '服务繁忙' } });
    await openReply();
    type('answer-input', '先看位次');
    press('answer-submit');
    // The second tap comes while the first submission is running and must not cause another post,
    // as the final count of one confirms.
    press('answer-submit');
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Waits past the 600 ms after which a refused answer closes the overlay.
    await settle(700);
    expect(useOverlayStore.getState().state.kind).not.toBe('loading');
    expect(stackNames()).toEqual(['/', '/qa/reply']);
    expect(screen.getByTestId('answer-input')).toHaveProp('value', '先看位次');
    expect(posted()).toHaveLength(1);
  });
});

describe('an answer with pictures', () => {
  test('text and 3 pictures: uploads in order with their progress, then two parts', async () => {
    await openReply();
    const statuses = recordStatuses();
    type('answer-input', '看这三张图');
    await pick(3);
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(1));

    // The percentage is taken before each upload, so 0/3, 1/3 and 2/3 show as 0, 33 and 67, and
    // 100 follows once the last upload is done.
    expect(statuses).toEqual([
      '保存数据中...',
      '上传文件中 0%',
      '上传文件中 33%',
      '上传文件中 67%',
      '上传文件中 100%',
      '提交答案中...',
    ]);
    // One credential serves the whole batch of three uploads.
    expect(requestsTo(standin(), '/auth/oss/token').map(queryOf)).toEqual([{ type: 'qa' }]);
    const keys = puts().map((put) => put.path.slice(1));
    keys.forEach((key) => expect(key).toMatch(DAY));
    // Pick order: each picture is one pixel row wider than the one before.
    const sizes = puts().map((put) => Number(put.headers['content-length']));
    // Sorting works on a copy because `sort` changes its array in place; otherwise the list would
    // be compared with itself.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);

    const { form } = posted()[0];
    expect(form.answerType).toBe('3');
    // The posted length counts the parts, text and pictures, not the three pictures. Inside the
    // parts, 5 is the number of characters and 3 the number of pictures.
    expect(form.length).toBe('2');
    expect(JSON.parse(form.answer)).toEqual({
      type: 3,
      items: [
        { type: 1, content: '看这三张图', length: 5 },
        { type: 2, length: 3, items: keys.map((key) => ({ content: `${G.CDN_IMG}/${key}` })) },
      ],
    });
    // `toEqual` ignores the order of keys, so the order in the JSON text is checked separately.
    expect(Object.keys(JSON.parse(form.answer))).toEqual(['type', 'items']);
    // The upload credential must not outlive the batch it was fetched for.
    expect(OssClient._config).toBeUndefined();
    // The stand-in keeps the answer for the question's detail.
    const { data } = await G.req.qa.detail(WAITING);
    expect(data).toMatchObject({ list: [{ base: { status: 2, answerType: 3 } }] });
  });

  // Without a typed text there is no text part at all, rather than an empty one, so the length is
  // 1.
  test('pictures alone make one part', async () => {
    await openReply();
    await pick(1);
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    const { form } = posted()[0];
    expect(form.length).toBe('1');
    expect(JSON.parse(form.answer).items).toEqual([
      { type: 2, length: 1, items: [{ content: expect.stringMatching(/\/qa\/pics\//) }] },
    ]);
  });

  test('after a failed upload a new tap uploads only the rest, with a new credential', async () => {
    await openReply();
    const toasts = recordToasts();
    const [, second] = await pick(2);
    const missing = fileURLToPath(second);
    // The second file has size 2 + 1 = 3, so these are the same bytes that `pick` wrote.
    const bytes = encodePng(3, () => [13, 195, 164, 255]);
    // With its file gone the second upload fails before any PUT, which leaves exactly one PUT from
    // the first picture.
    rmSync(missing);
    await submit();
    await waitFor(() => expect(toasts).toEqual(['图片上传失败']));
    expect(puts()).toHaveLength(1);
    expect(posted()).toEqual([]);
    expect(useOverlayStore.getState().state.kind).toBe('toast');

    writeFileSync(missing, bytes);
    press('answer-submit');
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(requestsTo(standin(), '/auth/oss/token')).toHaveLength(2);
    const keys = puts().map((put) => put.path.slice(1));
    // Two PUTs over both attempts, not three: the first picture kept its address and was skipped.
    // The credential was still fetched twice, once per attempt.
    expect(keys).toHaveLength(2);
    expect(JSON.parse(posted()[0].form.answer).items[0].items).toEqual(
      keys.map((key) => ({ content: `${G.CDN_IMG}/${key}` })),
    );
  });
});
