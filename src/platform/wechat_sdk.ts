/** What the app asks of WeChat: registration, checks, payment, sharing and mini-programs. */

/** Answer codes of WeChat. */
export const WX_SUCCESS = 0;
export const WX_ERR_COMM = -1;
export const WX_ERR_USER_CANCEL = -2;

/** A payment request, as WeChat takes it. */
export interface WxPayOrder {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** The outcome of a payment: 0 paid, -2 cancelled by the user, anything else failed. */
export interface WxPayAnswer {
  errCode: number;
  errStr?: string;
  returnKey?: string;
}

/** The outcome of a share. */
export interface WxShareAnswer {
  errCode: number;
  errStr?: string;
}

/** A web page to share. */
export interface WxWebpage {
  webpageUrl: string;
  title?: string;
  description?: string;
}

/** A mini-program page to open: the program's WeChat user name and the page path. */
export interface WxMiniProgram {
  userName: string;
  path?: string;
}

export interface WeChatSdk {
  /** Registers the app; the later calls need it. Resolves whether WeChat accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether the installed WeChat is recent enough to pay. */
  isSupported(): Promise<boolean>;
  /** Starts a payment; its outcome arrives through `onPayAnswer`. */
  pay(order: WxPayOrder): void;
  /** Shares the page to the timeline; the outcome arrives through `onShareAnswer`. */
  shareWebpageToTimeline(page: WxWebpage): void;
  /** Opens the release version of a mini-program; its outcome is not reported. */
  launchMiniProgram(target: WxMiniProgram): void;
  /** Subscribes to payment answers; the result cancels the subscription. */
  onPayAnswer(listener: (answer: WxPayAnswer) => void): () => void;
  /** Subscribes to share answers; the result cancels the subscription. */
  onShareAnswer(listener: (answer: WxShareAnswer) => void): () => void;
}

/** Hands each answer to the listeners subscribed at that moment. */
export class AnswerStream<T> {
  private readonly listeners = new Set<(answer: T) => void>();

  listen(listener: (answer: T) => void): () => void {
    const entry = (answer: T) => listener(answer);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(answer: T): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(answer);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The answer given for a request that never reached WeChat. */
export function notSent(reason: string): WxPayAnswer & WxShareAnswer {
  return { errCode: WX_ERR_COMM, errStr: reason };
}
