import { ReqGroup } from './req_group';

export class ReqPlan extends ReqGroup {}
