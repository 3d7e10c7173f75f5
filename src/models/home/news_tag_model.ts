import { asObject, readAnyText, readList, readText } from '../json';
import { NewsListModel } from './news_list_model';

/** One news tag with the news rows embedded in it. */
export class NewsTagModel {
  /** The tag's key, sent as `newsTag` when listing its news; "null" when the server gave none. */
  tagId = 'null';
  id = 'null';
  tagName?: string;
  backColor?: string;
  ioc?: string;
  /** The rows the home tab's news block shows; a null element stays null. */
  datas?: (NewsListModel | null)[];

  static fromJson(json: unknown): NewsTagModel {
    const o = asObject(json);
    const model = new NewsTagModel();
    model.tagId = readAnyText(o, 'tagId') ?? 'null';
    model.id = readAnyText(o, 'id') ?? 'null';
    model.tagName = readText(o, 'tagName');
    model.backColor = readText(o, 'backColor');
    model.ioc = readText(o, 'ioc');
    model.datas = readList(o, 'datas', NewsListModel.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      tagId: this.tagId,
      id: this.id,
      tagName: this.tagName ?? null,
      backColor: this.backColor ?? null,
      ioc: this.ioc ?? null,
      datas: this.datas?.map((row) => row?.toJson() ?? null) ?? null,
    };
  }
}
