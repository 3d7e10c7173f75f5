import { assignFields, type Fields } from '../fields';
import { asObject, readAnyText, readList } from '../json';

/** One question tag. */
export class TagModel {
  name?: string;
  id?: string;
  /** Address of the tag's picture. */
  pic?: string;

  constructor(fields: Fields<TagModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TagModel {
    const o = asObject(json);
    return new TagModel({
      name: readAnyText(o, 'name'),
      id: readAnyText(o, 'id'),
      pic: readAnyText(o, 'pic'),
    });
  }

  /** The tags of the body's "list"; undefined when it has none. */
  static fromJson2List(json: unknown): (TagModel | null)[] | undefined {
    return readList(asObject(json), 'list', TagModel.fromJson);
  }
}
