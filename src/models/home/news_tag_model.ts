import { asObject, type JsonObject, readAnyText, readList, readText } from '../json';

/** One news tag with the news rows embedded in it. */
export class NewsTagModel {
  /** The tag's key, sent as `newsTag` when listing its news. */
  tagId = 'null';
  id = 'null';
  tagName?: string;
  backColor?: string;
  ioc?: string;
  /** The embedded rows, kept as the server sent them until the news rows read them. */
  datas?: (JsonObject | null)[];

  static fromJson(json: unknown): NewsTagModel {
    const o = asObject(json);
    const model = new NewsTagModel();
    model.tagId = readAnyText(o, 'tagId') ?? 'null';
    model.id = readAnyText(o, 'id') ?? 'null';
    model.tagName = readText(o, 'tagName');
    model.backColor = readText(o, 'backColor');
    model.ioc = readText(o, 'ioc');
    model.datas = readList(o, 'datas', asObject);
    return model;
  }
}
