import { SchoolsYxdmModel } from './schools_yxdm_model';

/**
 * A college's enrolment codes as a route hands them over: its `yxdms` list, or, when that is
 * missing, empty or of another shape, one code made of the route's code and college name.
 */
export function schoolCodesOf(
  yxdms: unknown,
  yxdh: string | undefined,
  sname: string | undefined,
): SchoolsYxdmModel[] {
  if (Array.isArray(yxdms) && yxdms.length > 0) {
    try {
      return yxdms.map((json) => SchoolsYxdmModel.fromJson(json));
    } catch {
      // A list of another shape counts as none.
    }
  }
  return [new SchoolsYxdmModel({ sname, yxdh })];
}
