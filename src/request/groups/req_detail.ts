import { ReqGroup } from './req_group';

export class ReqDetail extends ReqGroup {}
