import { SchoolsYxdmModel } from './schools_yxdm_model';

/** A route's `yxdms` list of enrolment codes; undefined when missing, empty or of another shape. */
export function givenSchoolCodes(yxdms: unknown): SchoolsYxdmModel[] | undefined {
  if (!Array.isArray(yxdms) || yxdms.length === 0) return undefined;
  try {
    return yxdms.map((json) => SchoolsYxdmModel.fromJson(json));
  } catch {
    // A list of another shape counts as none.
    return undefined;
  }
}

/**
 * A college's enrolment codes as a route hands them over: its `yxdms` list, or, when that is
 * missing, empty or of another shape, one code made of the route's code and college name.
 */
export function schoolCodesOf(
  yxdms: unknown,
  yxdh: string | undefined,
  sname: string | undefined,
): SchoolsYxdmModel[] {
  return givenSchoolCodes(yxdms) ?? [new SchoolsYxdmModel({ sname, yxdh })];
}
