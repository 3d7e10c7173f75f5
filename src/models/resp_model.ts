import { ReqStatusExt } from '../utils/req_status_ext';

/** A result with one decoded record, filled only when the status is 200. */
export class RespModel<T> extends ReqStatusExt {
  data?: T;
}
