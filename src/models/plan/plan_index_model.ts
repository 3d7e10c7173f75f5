import { asObject, readAnyText, readInt, readList, readNumber, readText } from '../json';

/** The query of a plan search tab. */
export class SchoolParams {
  constructor(
    /** Province of the colleges; the empty text means every province. */
    public pid: string | undefined,
    public pcdm: string | undefined,
    public kldm: string | undefined,
    public keyword: string | undefined,
    public pageNo: number,
  ) {}
}

/** A tab's search entry: the tab sets `callback` when it starts. */
export class SearchEven {
  callback?: (text: string | undefined) => void;

  /** Sets the callback; the returned function unsets it again. */
  attach(callback: (text: string | undefined) => void): () => void {
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = undefined;
    };
  }
}

/** One college of a plan search page. */
export class PlanItemModel {
  klmc?: string;
  kldm?: string;
  pname?: string;
  pcdm = '0';
  sid = '0';
  tname?: string;
  zyjhs1?: number;
  zyjhs2?: number;
  sname?: string;
  /** The college's name as the row shows it; the same value as `sname`. */
  name?: string;
  xxzsdm?: string;
  /** The two plan years of the answer that brought the row, such as "2024,2023". */
  ext?: string;

  static fromJson(json: unknown): PlanItemModel {
    const o = asObject(json);
    const m = new PlanItemModel();
    m.klmc = readText(o, 'klmc');
    m.kldm = readText(o, 'kldm');
    m.pname = readText(o, 'pname');
    m.pcdm = readAnyText(o, 'pcdm') ?? '0';
    m.sid = readAnyText(o, 'sid') ?? '0';
    m.tname = readText(o, 'tname');
    m.zyjhs1 = readNumber(o, 'zyjhs1');
    m.zyjhs2 = readNumber(o, 'zyjhs2');
    m.sname = readText(o, 'sname');
    m.name = m.sname;
    m.xxzsdm = readText(o, 'xxzsdm');
    // Read for their form only: a value of the wrong type fails the row.
    readText(o, 'scode');
    readText(o, 'zymc');
    readText(o, 'zyzsdm');
    readInt(o, 'id');
    return m;
  }
}

/** The answer of the college search. */
export class PlanItemResModel {
  ext?: string;
  list?: (PlanItemModel | null)[];

  static fromJson(json: unknown): PlanItemResModel {
    const o = asObject(json);
    const m = new PlanItemResModel();
    m.ext = readText(o, 'ext');
    m.list = readList(o, 'list', PlanItemModel.fromJson);
    return m;
  }
}
