import { ReqGroup } from './req_group';

export class ReqNews extends ReqGroup {}
