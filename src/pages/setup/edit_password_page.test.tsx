import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PLAIN_USER } from '../../../standin/fixtures/users';
import {
  holdRequests,
  open,
  press,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  type,
  withStandin,
} from '../login/login_test_kit';
import { passwordDigest } from '../login/password_digest';
import { signInPlainUser } from './setup_test_kit';

const standin = withStandin();

/**
 * The user is signed in before the screens open, as the change is sent under that user's id. Each
 * route is opened in turn to give the stack that the later tests compare.
 */
async function openPasswordPage(): Promise<void> {
  await startApp();
  await signInPlainUser();
  await open('/setup/list');
  await open('/setup/codesafe');
  await open('/setup/epassword');
}

/**
 * Only the fields named are touched. The comparison with undefined lets an empty string count as
 * input, and the fixed order of typing is why the order test calls fill once per field.
 */
function fill(form: { old?: string; next?: string; confirm?: string }): void {
  if (form.old !== undefined) type('epassword-old', form.old);
  if (form.next !== undefined) type('epassword-new', form.next);
  if (form.confirm !== undefined) type('epassword-confirm', form.confirm);
}

const obscured = (testID: string): boolean =>
  screen.getByTestId(testID).props.secureTextEntry === true;

describe('the password rules', () => {
  // The rules run in the order old, new, confirmation, and the first failure ends the attempt, so
  // even an empty form gives a single toast. Six blanks are long enough as a new password, which
  // is why that case fails only at the missing confirmation.
  test.each([
    { name: 'nothing typed', form: {}, toast: '旧密码至少5位' },
    {
      name: 'an old password of 4 beside valid new ones',
      form: { old: 'abcd', next: 'newpass', confirm: 'newpass' },
      toast: '旧密码至少5位',
    },
    {
      name: 'a new password of 5',
      form: { old: 'abcde', next: 'newpa', confirm: 'newpa' },
      toast: '新密码至少6位',
    },
    {
      name: 'six blanks as the new password, unconfirmed',
      form: { old: 'abcde', next: '      ' },
      toast: '确认密码和新密码不一致',
    },
    {
      name: 'a confirmation differing in case',
      form: { old: 'abcde', next: 'newpass', confirm: 'newpasS' },
      toast: '确认密码和新密码不一致',
    },
  ])('$name: "$toast", nothing sent', async ({ form, toast }) => {
    await openPasswordPage();
    // Recording starts once the page is open, so toasts from the sign-in don't count.
    const toasts = recordToasts();
    fill(form);
    press('epassword-submit');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(requestsTo(standin(), '/u/udpass')).toHaveLength(0);
  });

  // The match has to be judged again whichever of the two fields changes. After newpass twice,
  // changing the new one to newpass2 makes the confirmation wrong although it wasn't touched;
  // typing newpass2 there as well puts it right.
  test.each([
    ['in order', ['old', 'next', 'confirm'], []],
    ['the confirmation first', ['old', 'confirm', 'next'], []],
    [
      'the new password changed afterwards',
      ['old', 'next', 'confirm', 'changed'],
      ['确认密码和新密码不一致'],
    ],
    ['changed and then matched again', ['old', 'next', 'confirm', 'changed', 'confirmAgain'], []],
  ])('typing %s', async (_case, steps, toasts) => {
    await openPasswordPage();
    const shown = recordToasts();
    const edits: Record<string, () => void> = {
      old: () => fill({ old: 'abcde' }),
      next: () => fill({ next: 'newpass' }),
      confirm: () => fill({ confirm: 'newpass' }),
      changed: () => fill({ next: 'newpass2' }),
      confirmAgain: () => fill({ confirm: 'newpass2' }),
    };
    steps.forEach((step) => edits[step]());
    press('epassword-submit');
    await settle(100);
    // A made-up old password of 5 passes the rule; the stand-in then refuses it.
    expect(shown.filter((toast) => toast !== '原密码错误')).toEqual(toasts);
    // An expected toast means that a rule stopped the attempt, so no request; without one, exactly
    // one request goes out.
    expect(requestsTo(standin(), '/u/udpass')).toHaveLength(toasts.length === 0 ? 1 : 0);
  });

  test('the new-password eyes show and hide both new fields; the old one has its own', async () => {
    await openPasswordPage();
    const all = ['epassword-old', 'epassword-new', 'epassword-confirm'];
    const shown = () => all.filter((field) => !obscured(field));
    expect(shown()).toEqual([]);
    // Either eye beside the new fields flips the one setting they share: the confirmation's eye
    // uncovers both, and the new password's eye later covers both again. The old password follows
    // its own eye throughout.
    press('epassword-confirm-eye');
    expect(shown()).toEqual(['epassword-new', 'epassword-confirm']);
    press('epassword-old-eye');
    expect(shown()).toEqual(all);
    press('epassword-new-eye');
    expect(shown()).toEqual(['epassword-old']);
    // The open eye while the text is dotted, the closed one while it shows.
    expect(within(screen.getByTestId('epassword-new-eye')).getByTestId('eye-open')).toHaveProp(
      'height',
      21,
    );
    expect(within(screen.getByTestId('epassword-old-eye')).getByTestId('eye-closed')).toBeTruthy();
  });

  test('typed text is spaced and of weight 500; the hint is light grey and of weight 400', async () => {
    await openPasswordPage();
    const field = () => screen.getByTestId('epassword-old');
    expect(field()).toHaveProp('placeholderTextColor', '#D5D6D7');
    // The field is still empty here, so it wears the look of the hint; the first typed text
    // switches it to the wider, heavier one.
    expect(field()).toHaveStyle({ fontSize: 15, fontWeight: '400', letterSpacing: 0 });
    fireEvent.changeText(field(), 'abc');
    expect(field()).toHaveStyle({ color: '#333333', fontWeight: '500', letterSpacing: 2 });
  });
});

describe('changing the password', () => {
  test('sends only digests, shows the server message and closes only its own screen', async () => {
    await openPasswordPage();
    const toasts = recordToasts();
    fill({ old: PLAIN_USER.password, next: 'brandnew1', confirm: 'brandnew1' });
    press('epassword-submit');
    // Three screens are left: the change page has closed itself but not the security page it was
    // opened from.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/setup/list', '/setup/codesafe']));

    const [request] = requestsTo(standin(), '/u/udpass');
    expect(request.form).toEqual({
      'user.password': passwordDigest(PLAIN_USER.password),
      password: passwordDigest('brandnew1'),
    });
    // The raw body is searched too, so the plain password can't slip through outside the parsed
    // fields.
    expect(request.body).not.toContain('brandnew1');
    expect(request.headers.uid).toBe(PLAIN_USER.record.id);
    expect(toasts).toEqual(['密码修改成功']);
  });

  test.each([
    { failure: 'a refusal', old: 'wrongpass', drop: false },
    { failure: 'a dropped connection', old: PLAIN_USER.password, drop: true },
  ])('$failure keeps the screen with its input', async ({ old, drop }) => {
    await openPasswordPage();
    const toasts = recordToasts();
    if (drop) standin().scenario({ path: '/u/udpass', drop: true });
    fill({ old, next: 'brandnew1', confirm: 'brandnew1' });
    press('epassword-submit');
    // Both failures give exactly one toast, but only the wording of the refusal is compared.
    await waitFor(() => expect(toasts).toHaveLength(1));
    if (!drop) expect(toasts).toEqual(['原密码错误']);
    // Leaves time for a wrongly delayed closing to show before the stack is compared.
    await settle(300);
    expect(stackNames()).toEqual(['/', '/setup/list', '/setup/codesafe', '/setup/epassword']);
    expect(screen.getByTestId('epassword-old')).toHaveProp('value', old);
    expect(within(screen.getByTestId('epassword-submit')).queryByTestId('busy-mark')).toBeNull();
  });

  test('taps while the change is out send nothing more; the button shows it is busy', async () => {
    await openPasswordPage();
    fill({ old: PLAIN_USER.password, next: 'brandnew1', confirm: 'brandnew1' });
    // Held only after the page is open and filled, so the change is the request that waits. The
    // second press then falls while the first is still unanswered.
    const release = holdRequests();
    press('epassword-submit');
    press('epassword-submit');
    await settle();
    expect(within(screen.getByTestId('epassword-submit')).getByTestId('busy-mark')).toBeTruthy();
    release();
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    expect(requestsTo(standin(), '/u/udpass')).toHaveLength(1);
  });

  test('an answer arriving after the screen was left closes nothing', async () => {
    await openPasswordPage();
    fill({ old: PLAIN_USER.password, next: 'brandnew1', confirm: 'brandnew1' });
    const release = holdRequests();
    press('epassword-submit');
    await settle();
    // The page is left while its request is held. If the late answer still closed a screen, the
    // security page would go and the stack would end at /setup/list.
    press('epassword-bar-back');
    await settle();
    release();
    await waitFor(() => expect(requestsTo(standin(), '/u/udpass')).toHaveLength(1));
    // The request has reached the server by now, but its answer still needs time to get back to
    // the app.
    await settle(100);
    expect(stackNames()).toEqual(['/', '/setup/list', '/setup/codesafe']);
  });
});
