import { ReqGroup } from './req_group';

export class ReqVerificationCode extends ReqGroup {}
