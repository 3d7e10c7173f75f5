import type { EnvelopeResponse } from '../../request/groups/req_group';
import { G } from '../../utils/global';

/** One job of the registration screen. */
export interface LoginExtJob {
  title: string;
  /** The step-2 title. */
  confirmTitle: string;
  requestCode(phone: string): Promise<EnvelopeResponse>;
  /** Whether a code answer with this status means the code was sent. */
  codeSent(status: number | undefined): boolean;
  submit(
    phone: string,
    code: string,
    digest: string,
    bindingKey: string,
  ): Promise<EnvelopeResponse>;
}

const sentOn200 = (status: number | undefined) => status === 200;

export type ScreenType = 1 | 2 | 3;

/** The jobs by the screen type: 1 registration, 2 password reset, 3 binding a phone number. */
export const LOGIN_EXT_JOBS: Readonly<Record<ScreenType, LoginExtJob>> = Object.freeze({
  1: {
    title: '注册',
    confirmTitle: '确认密码',
    requestCode: (phone) => G.req.verificationCode.getCode(phone, '1'),
    codeSent: sentOn200,
    submit: (phone, code, digest) => G.req.user.reg(phone, code, digest),
  },
  2: {
    title: '忘记密码',
    confirmTitle: '重置密码',
    requestCode: (phone) => G.req.verificationCode.getCode(phone, '2'),
    codeSent: sentOn200,
    submit: (phone, code, digest) => G.req.user.findpass(phone, code, digest),
  },
  3: {
    title: '绑定',
    confirmTitle: '绑定',
    requestCode: (phone) => G.req.verificationCode.getCode2(phone),
    codeSent: (status) => status === 205 || status === 206,
    submit: (phone, code, digest, bindingKey) => G.req.user.bind(phone, code, digest, bindingKey),
  },
});

function isScreenType(value: unknown): value is ScreenType {
  return value === 1 || value === 2 || value === 3;
}

/**
 * The screen type of the route argument: an integer, or the text of one from a web address. An
 * address without a known type opens the registration, the job of a user who has no account.
 */
export function screenTypeOf(arg: unknown): ScreenType {
  const type = typeof arg === 'string' && /^\d+$/.test(arg) ? Number(arg) : arg;
  return isScreenType(type) ? type : 1;
}
