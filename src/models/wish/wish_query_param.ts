/** Risk classes of a plan item: a reach (冲一冲), a match (稳一稳), a safe choice (保一保). */
export enum AdmissionScope {
  High = 'High',
  Medium = 'Medium',
  Low = 'Low',
}

/** The name of an enumeration value: the part of its text after the last ".". */
export function enumToString(value: unknown): string {
  return String(value).split('.').pop() ?? '';
}

/** The query of the plan-item lists of the builder. */
export class WishQueryParam {
  /** Batch code. */
  pcdm?: string = '2';
  /** Unset means every risk class. */
  scope?: AdmissionScope;
  pageNo = 1;
  likeProvinces?: unknown;
  types?: unknown;
  properties?: unknown;
  yxts?: unknown;
  keyword?: string;
  jhType?: unknown;
  /** The major list rather than the college list; not sent. */
  majorMode = true;

  /** The query keys in the order sent; unset filters are left out, an unset scope is sent empty. */
  toMap(): Record<string, unknown> {
    return {
      pcdm: this.pcdm,
      scope: this.scope === undefined ? '' : enumToString(this.scope),
      pageNum: this.pageNo,
      likeProvinces: this.likeProvinces,
      types: this.types,
      properties: this.properties,
      yxts: this.yxts,
      keywords: this.keyword,
      jhType: this.jhType,
    };
  }

  toJson(): Record<string, unknown> {
    return {
      pcdm: this.pcdm ?? null,
      scope: this.scope ?? null,
      pageNo: this.pageNo,
      likeProvinces: this.likeProvinces ?? null,
      types: this.types ?? null,
      properties: this.properties ?? null,
      yxts: this.yxts ?? null,
      keyword: this.keyword ?? null,
      jhType: this.jhType ?? null,
    };
  }
}
