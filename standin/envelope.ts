/** The JSON object every answer of the API server carries. */
export type Envelope = {
  status: number;
  msg?: string;
  list: unknown;
  data?: unknown;
  datas?: unknown;
  ext?: string;
  encryption?: boolean;
};

/** The paging block of a list answer. */
export type DataModel = {
  pageCount: number;
  keywords: string;
  pageNo: number;
  count: number;
  pageSize: number;
  pointOrder: string;
};

export type SuccessStatus = 200 | 201 | 202 | 203;

export interface SuccessFields {
  status?: SuccessStatus;
  msg?: string;
  list?: unknown[];
  data?: unknown;
  datas?: unknown;
  ext?: string;
}

export function success(fields: SuccessFields = {}): Envelope {
  const { status = 200, msg = '', list = [], ...rest } = fields;
  return { status, msg, list, ...rest, encryption: false };
}

/** A refused request; `msg` is left out when not given, as some server answers do. */
export function refusal(status: number, msg?: string): Envelope {
  return msg === undefined ? { status, list: [] } : { status, msg, list: [] };
}

/** The answer for a request whose uid/secKey pair is missing, unknown or no longer valid. */
export function signInLost(msg = '登录已失效，请重新登录'): Envelope {
  return refusal(401, msg);
}

export interface Page<T> {
  list: T[];
  data: DataModel;
}

/**
 * One page of `items` with its paging block. Page numbers start at 1; a missing or invalid page
 * number gives the first page, a page past the end an empty list.
 */
export function paginate<T>(
  items: readonly T[],
  pageNo: number,
  pageSize: number,
  keywords = '',
  pointOrder = '',
): Page<T> {
  if (!Number.isInteger(pageSize) || pageSize < 1) {
    throw new RangeError(`pageSize must be a positive integer, got ${pageSize}`);
  }
  const page = Number.isInteger(pageNo) && pageNo >= 1 ? pageNo : 1;
  const start = (page - 1) * pageSize;
  return {
    list: items.slice(start, start + pageSize),
    data: {
      pageCount: Math.ceil(items.length / pageSize),
      keywords,
      pageNo: page,
      count: items.length,
      pageSize,
      pointOrder,
    },
  };
}
