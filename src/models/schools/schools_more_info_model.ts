import { assignFields, type Fields } from '../fields';
import { asObject, readAnyText, readInt, readList, readText } from '../json';

/** One extra-information entry of a college; entries nest through `subs`. */
export class SchoolsMoreInfoModel {
  name?: string;
  /** An address beginning with "http", or an app picture's name. */
  icon?: string;
  id?: number;
  /** The id of the entry's content page; "0" when the server sent none. */
  contentId = '0';
  subs?: (SchoolsMoreInfoModel | null)[];

  constructor(fields: Fields<SchoolsMoreInfoModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SchoolsMoreInfoModel {
    const o = asObject(json);
    return new SchoolsMoreInfoModel({
      name: readText(o, 'name'),
      icon: readText(o, 'icon'),
      id: readInt(o, 'id'),
      contentId: readAnyText(o, 'contentId') ?? '0',
      subs: readList(o, 'subs', SchoolsMoreInfoModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      icon: this.icon ?? null,
      id: this.id ?? null,
      contentId: this.contentId,
      subs: this.subs?.map((sub) => sub?.toJson() ?? null) ?? null,
    };
  }
}
