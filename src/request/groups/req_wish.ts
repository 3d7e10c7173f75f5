import { ReqGroup } from './req_group';

export class ReqWish extends ReqGroup {}
