import { ReqGroup } from './req_group';

export class ReqMajor extends ReqGroup {}
