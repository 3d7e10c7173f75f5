import { ReqGroup } from './req_group';

export class ReqHistory extends ReqGroup {}
