import { ReqGroup } from './req_group';

export class ReqSchools extends ReqGroup {}
