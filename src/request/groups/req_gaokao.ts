import { ReqGroup } from './req_group';

export class ReqGaokao extends ReqGroup {}
