import {
  AnswerStream,
  type WeChatSdk,
  type WxMiniProgram,
  type WxPayAnswer,
  type WxPayOrder,
  type WxShareAnswer,
  type WxWebpage,
  WX_ERR_COMM,
  WX_SUCCESS,
} from './wechat_sdk';

/** Installed and able to pay, installed but too old to pay, or not installed. */
export type FakeWeChatMode = 'installed' | 'outdated' | 'missing';

/**
 * A WeChat for tests: set how the phone's WeChat behaves and how payments end, then read what
 * the app registered, paid, shared and launched. Answers arrive in a later turn, as from WeChat.
 */
export class FakeWeChat implements WeChatSdk {
  mode: FakeWeChatMode = 'installed';
  /** The code each payment ends with (0 paid, -2 cancelled, -1 failed); null: no answer comes. */
  payAnswer: number | null = WX_SUCCESS;
  readonly registered: { appId: string; universalLink: string }[] = [];
  readonly paid: WxPayOrder[] = [];
  readonly shared: WxWebpage[] = [];
  readonly launched: WxMiniProgram[] = [];
  private readonly payAnswers = new AnswerStream<WxPayAnswer>();
  private readonly shareAnswers = new AnswerStream<WxShareAnswer>();

  reset(): void {
    this.mode = 'installed';
    this.payAnswer = WX_SUCCESS;
    this.registered.length = 0;
    this.paid.length = 0;
    this.shared.length = 0;
    this.launched.length = 0;
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return this.mode !== 'missing';
  }

  async isInstalled(): Promise<boolean> {
    return this.mode !== 'missing';
  }

  async isSupported(): Promise<boolean> {
    return this.mode === 'installed';
  }

  pay(order: WxPayOrder): void {
    this.paid.push(order);
    const code = this.mode === 'installed' ? this.payAnswer : WX_ERR_COMM;
    if (code !== null) this.answerPay(code);
  }

  shareWebpageToTimeline(page: WxWebpage): void {
    this.shared.push(page);
    this.answerShare(this.mode === 'installed' ? WX_SUCCESS : WX_ERR_COMM);
  }

  launchMiniProgram(target: WxMiniProgram): void {
    this.launched.push(target);
  }

  onPayAnswer(listener: (answer: WxPayAnswer) => void): () => void {
    return this.payAnswers.listen(listener);
  }

  onShareAnswer(listener: (answer: WxShareAnswer) => void): () => void {
    return this.shareAnswers.listen(listener);
  }

  /** Sends a payment answer, as WeChat does when the user comes back to the app. */
  answerPay(errCode: number): void {
    queueMicrotask(() => this.payAnswers.emit({ errCode }));
  }

  answerShare(errCode: number): void {
    queueMicrotask(() => this.shareAnswers.emit({ errCode }));
  }

  get payListenerCount(): number {
    return this.payAnswers.listenerCount;
  }

  get shareListenerCount(): number {
    return this.shareAnswers.listenerCount;
  }
}

export const fakeWeChat = new FakeWeChat();
