import { G } from '../../utils/global';

/** Shown when a step needs the agreement check box ticked. */
export const AGREEMENT_TOAST = '请阅读并同意《星途坊服务协议》和《星途坊隐私政策》';

export function openServiceAgreement(): void {
  G.pushNamed('/webview', {
    arguments: { title: '星途坊服务协议', showRefresh: false, url: G.URL_SERVICE_AGREEMENT_N1 },
  });
}

export function openPrivacyPolicy(): void {
  G.pushNamed('/webview', {
    arguments: { title: '星途坊隐私政策', showRefresh: false, url: G.URL_ABOUT_PRIVACY },
  });
}
