import { ReqGroup } from './req_group';

export class ReqPay extends ReqGroup {}
