import { ReqGroup } from './req_group';

export class ReqHome extends ReqGroup {}
