import { type EnvelopeResponse, ReqGroup } from './req_group';

/** Every password here is the caller's digest of it; a plain password never leaves the device. */
export class ReqUser extends ReqGroup {
  /** A code sign-in sends an empty digest, a password sign-in an empty code. */
  login(phone: string, code: string, passwordDigest: string): Promise<EnvelopeResponse> {
    return this.xio.post('/auth/login', {
      'user.phone': phone,
      code,
      'user.password': passwordDigest,
    });
  }

  reg(phone: string, code: string, passwordDigest: string): Promise<EnvelopeResponse> {
    return this.xio.post('/auth/register', {
      'user.phone': phone,
      'user.password': passwordDigest,
      code,
    });
  }

  /** Binds the account that a sign-in answered with status 300 to a phone number. */
  bind(
    account: string,
    code: string,
    passwordDigest: string,
    bindingKey: string,
  ): Promise<EnvelopeResponse> {
    return this.xio.post('/auth/bind', { sk: bindingKey, account, code, pwd: passwordDigest });
  }

  findpass(phone: string, code: string, passwordDigest: string): Promise<EnvelopeResponse> {
    return this.xio.post('/auth/findpass', { phone, password: passwordDigest, code });
  }

  updatePass(oldPasswordDigest: string, newPasswordDigest: string): Promise<EnvelopeResponse> {
    return this.xio.post('/u/udpass', {
      'user.password': oldPasswordDigest,
      password: newPasswordDigest,
    });
  }

  modify(headpic: string | undefined, nick: string): Promise<EnvelopeResponse> {
    return this.xio.post('/u/modify', { nick, headpic });
  }

  authCheck(): Promise<EnvelopeResponse> {
    return this.xio.get('/auth/check');
  }

  /** With status 200 the first element of `list` is the extended profile. */
  infoV3(): Promise<EnvelopeResponse> {
    return this.xio.get('/u/infoV3');
  }

  /** A page of the collected news. */
  news(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/u/collection/news/list', { pageNo });
  }

  majors(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/u/collection/major/list', { pageNo });
  }

  occupations(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/u/collection/occupation/list', { pageNo });
  }

  /** A page of the collected colleges. */
  schools(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/u/collection/school/list', { pageNo });
  }
}
