/*
 * Sends problem reports through the running app and checks the request, the toasts and the open
 * screens together. openFeedback puts the form above the settings list, so a closed form shows as
 * a shorter stack. Acceptance closes the form silently, while a refusal or a lost connection gives
 * a toast and keeps the text for another try.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import {
  holdRequests,
  open,
  press,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  textOf,
  type,
  withStandin,
} from '../login/login_test_kit';
import { FEEDBACK_MAX_LENGTH } from './feedback_page';

const standin = withStandin();

async function openFeedback(): Promise<void> {
  await startApp();
  await open('/setup/list');
  await open('/setup/feedback');
}

describe('a problem report', () => {
  test('status 200 closes the page without a toast', async () => {
    await openFeedback();
    const toasts = recordToasts();
    type('feedback-content', '  志愿表页面加载有点慢');
    // The two leading blanks count: 2 + 10 characters make 12, and the request below carries them
    // untrimmed.
    expect(textOf('feedback-counter')).toBe('12/255');
    press('feedback-submit');
    await waitFor(() => expect(stackNames()).toEqual(['/', '/setup/list']));
    expect(requestsTo(standin(), '/feedback/add')[0].form).toEqual({
      'fb.content': '  志愿表页面加载有点慢',
    });
    // Waits before checking for silence, since a toast could still follow the closing of the page.
    await settle(100);
    expect(toasts).toEqual([]);
  });

  test('an empty report is sent too; a refusal keeps the page with its text', async () => {
    await openFeedback();
    const toasts = recordToasts();
    press('feedback-submit');
    await waitFor(() => expect(toasts).toEqual(['请填写反馈内容']));
    // The form makes no check of its own: the empty text does reach the server.
    expect(requestsTo(standin(), '/feedback/add')[0].form).toEqual({ 'fb.content': '' });
    // The second report can start only when the first has ended; a press while the button is busy
    // would be dropped.
    await waitFor(() => expect(screen.queryByTestId('busy-mark')).toBeNull());

    standin().scenario({ path: '/feedback/add', envelope: { status: 500, msg: '服务繁忙' } });
    type('feedback-content', '收藏列表打不开');
    press('feedback-submit');
    // The list grows over the test, so the first toast is still in it and the second must come
    // after it.
    await waitFor(() => expect(toasts).toEqual(['请填写反馈内容', '服务繁忙']));
    expect(stackNames()).toEqual(['/', '/setup/list', '/setup/feedback']);
    expect(screen.getByTestId('feedback-content')).toHaveProp('value', '收藏列表打不开');
  });

  test('a dropped connection keeps the page with its text', async () => {
    await openFeedback();
    const toasts = recordToasts();
    standin().scenario({ path: '/feedback/add', drop: true });
    type('feedback-content', '收藏列表打不开');
    press('feedback-submit');
    // Only the number of toasts is checked here, not the wording.
    await waitFor(() => expect(toasts).toHaveLength(1));
    await settle(100);
    expect(stackNames()).toEqual(['/', '/setup/list', '/setup/feedback']);
    expect(screen.getByTestId('feedback-content')).toHaveProp('value', '收藏列表打不开');
  });

  test('the field takes at most 255 characters', async () => {
    await openFeedback();
    expect(screen.getByTestId('feedback-content')).toHaveProp('maxLength', FEEDBACK_MAX_LENGTH);
    // Exactly the limit, so the text must arrive whole: 255 on the counter and 255 in the request.
    type('feedback-content', '问'.repeat(255));
    expect(textOf('feedback-counter')).toBe('255/255');
    press('feedback-submit');
    await waitFor(() => expect(stackNames()).toEqual(['/', '/setup/list']));
    expect(requestsTo(standin(), '/feedback/add')[0].form['fb.content']).toHaveLength(255);
  });

  test('taps while the report is out send nothing more; the button shows it is busy', async () => {
    await openFeedback();
    type('feedback-content', '搜索结果不准确');
    // With the answer held back, the second press is certain to fall while the first report is
    // out, and the single request at the end shows it was dropped.
    const release = holdRequests();
    press('feedback-submit');
    press('feedback-submit');
    await settle();
    expect(within(screen.getByTestId('feedback-submit')).getByTestId('busy-mark')).toBeTruthy();
    release();
    await waitFor(() => expect(stackNames()).toEqual(['/', '/setup/list']));
    expect(requestsTo(standin(), '/feedback/add')).toHaveLength(1);
  });
});
