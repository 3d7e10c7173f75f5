import { asObject, type JsonObject, readList, readText } from '../json';

/**
 * One section of the data tab. The blocks are kept as the server sent them until the data tab
 * reads them itself.
 */
export class DataPageModel {
  title?: string;
  mainSpaces?: (JsonObject | null)[];
  lessSpaces?: (JsonObject | null)[];

  static fromJson(json: unknown): DataPageModel {
    const o = asObject(json);
    const model = new DataPageModel();
    model.title = readText(o, 'title');
    model.mainSpaces = readList(o, 'mainSpaces', asObject);
    model.lessSpaces = readList(o, 'lessSpaces', asObject);
    return model;
  }
}
