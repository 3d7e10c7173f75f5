import { ReqGroup } from './req_group';

export class ReqSchoolsContrast extends ReqGroup {}
