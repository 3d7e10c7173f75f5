import { useEffect } from 'react';

import { ADialog } from '../components/a_dialog/a_dialog';
import { UserController } from '../controller/common/user_controller';
import { type EventFn, G } from '../utils/global';
import { BRAND_COLOR } from '../utils/xtf_colors';
import { Text } from '../widget/text';

const SIGN_IN_DELAY_MS = 300;

/** The web pages of the two exam types, by the exam bar's index. */
const EXAM_PAGES: Readonly<Record<number, { title: string; url: string }>> = Object.freeze({
  1: { title: '艺体专版', url: '/pagesMore/art/home/main' },
  2: { title: '分类考试', url: '/pagesMore/vocational/main' },
});

// Whether the sign-in prompt stands: a second request for it (two requests refused at start-up)
// while it does shows nothing more.
let promptShown = false;

/**
 * The confirm label of the sign-in prompt. It lives exactly as long as the prompt, so its
 * unmounting marks the prompt closed, whichever way it closed.
 */
function SignInLabel() {
  useEffect(() => {
    promptShown = true;
    return () => {
      promptShown = false;
    };
  }, []);
  return <Text style={{ color: BRAND_COLOR }}>登录</Text>;
}

/**
 * Asks the user to sign in, unless the prompt already stands; "登录" opens the sign-in screen once
 * the dialog has gone.
 */
export function showSignInPrompt(): void {
  if (promptShown) return;
  promptShown = true;
  ADialog.confirm(
    () => {
      setTimeout(() => G.pushNamed('/login_page', { fun: G.loginResult }), SIGN_IN_DELAY_MS);
    },
    '该功能需要登录后使用',
    { title: '系统提示', confirmButtonText: <SignInLabel /> },
  );
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The tab shell's handling of the app events that concern the whole app. */
export function listenEventFn(event: EventFn): void {
  switch (event.name) {
    case 'show-login-dlg':
      showSignInPrompt();
      break;
    case 'logout':
      void UserController.to.clear();
      showSignInPrompt();
      break;
    case 'logout.clear':
      void UserController.to.clear();
      break;
    case 'ad.access': {
      const id = idText(event.data?.id);
      if (id) G.req.common.accessLog(id);
      break;
    }
    case 'exam.change': {
      const index = event.data?.index;
      const page = typeof index === 'number' ? EXAM_PAGES[index] : undefined;
      if (page) G.pushNamed('/webview', { arguments: { ...page } });
      break;
    }
  }
}
