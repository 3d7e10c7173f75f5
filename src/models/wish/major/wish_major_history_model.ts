import { asObject, readAnyText, readList } from '../../json';

/** The lowest admitted score of one year and its rank. */
export class WishMajorHistoryDataModel {
  lqfs = '';
  lqfswc = '';

  static fromJson(json: unknown): WishMajorHistoryDataModel {
    const o = asObject(json);
    const data = new WishMajorHistoryDataModel();
    data.lqfs = readAnyText(o, 'lqfs') ?? '';
    data.lqfswc = readAnyText(o, 'lqfswc') ?? '';
    return data;
  }
}

/** One year of a plan item's admission history. */
export class WishMajorHistoryModel {
  year = '';
  scores?: (WishMajorHistoryDataModel | null)[];

  static fromJson(json: unknown): WishMajorHistoryModel {
    const o = asObject(json);
    const history = new WishMajorHistoryModel();
    history.year = readAnyText(o, 'year') ?? '';
    const key = o.histories !== undefined && o.histories !== null ? 'histories' : 'professionals';
    history.scores = readList(o, key, WishMajorHistoryDataModel.fromJson);
    return history;
  }
}
