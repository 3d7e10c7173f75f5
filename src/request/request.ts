/*
 * Builds the HTTP client and hands it to the request groups. `getRequest` wraps the result of
 * `initDio` in one `Xio`, and the getters pass that same `Xio` to a group object made afresh on
 * each access, so nothing stored on a group object itself lasts to the next access.
 * `lazy_request.ts` imports this module on demand and reaches the groups by getter name.
 */
import { initDio } from './init_dio';
import { ReqCommon } from './groups/req_common';
import { ReqDetail } from './groups/req_detail';
import { ReqGaokao } from './groups/req_gaokao';
import { ReqHistory } from './groups/req_history';
import { ReqHome } from './groups/req_home';
import { ReqMajor } from './groups/req_major';
import { ReqNews } from './groups/req_news';
import { ReqPay } from './groups/req_pay';
import { ReqPlan } from './groups/req_plan';
import { ReqQa } from './groups/req_qa';
import { ReqSchools } from './groups/req_schools';
import { ReqSchoolsContrast } from './groups/req_schools_contrast';
import { ReqUser } from './groups/req_user';
import { ReqVerificationCode } from './groups/req_verification_code';
import { ReqWish } from './groups/req_wish';
import { Xio } from './xio';

/** The request facade: each getter gives a new group over the one client. */
export class Request {
  constructor(readonly xio: Xio) {}

  /**
   * The getters sit on the prototype while `xio` is an own field, so the facade's test can list
   * the groups from the prototype. A getter added here also needs its name in `GROUPS` of
   * `lazy_request.ts`.
   */
  get common() {
    return new ReqCommon(this.xio);
  }
  get detail() {
    return new ReqDetail(this.xio);
  }
  get gaokao() {
    return new ReqGaokao(this.xio);
  }
  get history() {
    return new ReqHistory(this.xio);
  }
  get home() {
    return new ReqHome(this.xio);
  }
  get major() {
    return new ReqMajor(this.xio);
  }
  get news() {
    return new ReqNews(this.xio);
  }
  get pay() {
    return new ReqPay(this.xio);
  }
  get plan() {
    return new ReqPlan(this.xio);
  }
  get qa() {
    return new ReqQa(this.xio);
  }
  get schools() {
    return new ReqSchools(this.xio);
  }
  get schoolsContrast() {
    return new ReqSchoolsContrast(this.xio);
  }
  get user() {
    return new ReqUser(this.xio);
  }
  get verificationCode() {
    return new ReqVerificationCode(this.xio);
  }
  get wish() {
    return new ReqWish(this.xio);
  }
}

let request: Request | undefined;

/** The app's one request facade, built on first use. */
export function getRequest(): Request {
  // Nothing is assigned if `initDio` throws, so the next call tries to build the client again.
  request ??= new Request(new Xio(initDio()));
  return request;
}
