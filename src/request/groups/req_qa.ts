import { ReqGroup } from './req_group';

export class ReqQa extends ReqGroup {}
