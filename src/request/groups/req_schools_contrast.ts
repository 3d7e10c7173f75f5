import { type EnvelopeResponse, ReqGroup } from './req_group';

export class ReqSchoolsContrast extends ReqGroup {
  /** The colleges side by side, by their ids. */
  schoolsContrast(ids: readonly string[]): Promise<EnvelopeResponse> {
    return this.xio.get('/school/contrast', { ids: ids.join(',') });
  }
}
