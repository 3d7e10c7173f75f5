import { AdModel } from '../common/ad_model';
import { asObject, readList, readText } from '../json';

/** One block of a data-tab section: an icon grid, picture cards or a picture with an icon. */
export class DataSpaceModel {
  name?: string;
  /** "iconGrid", "picCard1" or "picIconMixing". */
  displayType?: string;
  /** The block's items; absent when the server sent none. */
  list?: (AdModel | null)[];

  static fromJson(json: unknown): DataSpaceModel {
    const o = asObject(json);
    // The block's id must be a text, though nothing keeps it.
    readText(o, 'spaceId');
    const model = new DataSpaceModel();
    model.name = readText(o, 'name');
    model.displayType = readText(o, 'displayType');
    model.list = readList(o, 'list', AdModel.fromNewJson);
    return model;
  }
}

/** One section of the data tab: its title, its blocks and its ticker blocks. */
export class DataPageModel {
  title?: string;
  mainSpaces?: (DataSpaceModel | null)[];
  /** Ticker blocks; only the first one shows. */
  lessSpaces?: (DataSpaceModel | null)[];

  static fromJson(json: unknown): DataPageModel {
    const o = asObject(json);
    const model = new DataPageModel();
    model.title = readText(o, 'title');
    model.mainSpaces = readList(o, 'mainSpaces', DataSpaceModel.fromJson);
    model.lessSpaces = readList(o, 'lessSpaces', DataSpaceModel.fromJson);
    return model;
  }
}
