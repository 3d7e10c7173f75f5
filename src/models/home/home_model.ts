import { AdModel } from '../common/ad_model';
import { asObject, readList } from '../json';
import { LectureListModel } from '../qa/lecture_list_model';
import { QaCollectionListModel } from '../qa/qa_collection_list_model';
import { NewsTagModel } from './news_tag_model';

/**
 * The home data: one list per block of the home tab. A list is unset when the server sent none,
 * and a null element stays null; a key whose value is not a list fails the read of the whole
 * record.
 */
export class HomeModel {
  /** The notice ticker. */
  xtfHomeNoticeTop?: (AdModel | null)[];
  /** Counted for the "大家都在关注" title. */
  xtfHomeRecommTxt?: (AdModel | null)[];
  /** The picture buttons. */
  xtfHomeBtnTop?: (AdModel | null)[];
  /** The topic cards. */
  xtfHomeRecommBtn?: (AdModel | null)[];
  /** The top banner. */
  xtfHomeBannerTop?: (AdModel | null)[];
  /** The application-home tab's banner. */
  xtfHomeBannerMedium?: (AdModel | null)[];
  /** The college showcase. */
  xtfHomeCollegeStyle?: (AdModel | null)[];
  /** The news section, one tab per tag. */
  newsTagList?: (NewsTagModel | null)[];
  /** Counted for the "热门专题" title. */
  zts?: (AdModel | null)[];
  /** The hot-topics mosaic. */
  xtfHomeHotSpecial?: (AdModel | null)[];
  zts9?: (AdModel | null)[];
  /** The lectures of the course block. */
  lecs?: (LectureListModel | null)[];
  lives?: (LectureListModel | null)[];
  /** The icon grid. */
  xtfHomeIconTop?: (AdModel | null)[];
  roads2?: (AdModel | null)[];
  collects?: (QaCollectionListModel | null)[];

  static fromJson(json: unknown): HomeModel {
    const o = asObject(json);
    const home = new HomeModel();
    home.xtfHomeNoticeTop = readList(o, 'xtf_home_notice_top', AdModel.fromNewJson);
    home.xtfHomeRecommTxt = readList(o, 'xtf_home_recomm_txt', AdModel.fromNewJson);
    home.xtfHomeBtnTop = readList(o, 'xtf_home_btn_top', AdModel.fromNewJson);
    home.xtfHomeRecommBtn = readList(o, 'xtf_home_recomm_btn', AdModel.fromNewJson);
    home.xtfHomeBannerTop = readList(o, 'xtf_home_banner_top', AdModel.fromNewJson);
    home.xtfHomeBannerMedium = readList(o, 'xtf_home_banner_medium', AdModel.fromNewJson);
    home.xtfHomeCollegeStyle = readList(o, 'xtf_home_college_style', AdModel.fromNewJson);
    home.newsTagList = readList(o, 'newsTagList', NewsTagModel.fromJson);
    home.zts = readList(o, 'zts', AdModel.fromJson);
    home.xtfHomeHotSpecial = readList(o, 'xtf_home_hot_special', AdModel.fromNewJson);
    home.zts9 = readList(o, 'zts9', AdModel.fromJson);
    home.lecs = readList(o, 'lecs', LectureListModel.fromJson);
    home.lives = readList(o, 'lives', LectureListModel.fromJson);
    home.xtfHomeIconTop = readList(o, 'xtf_home_icon_top', AdModel.fromNewJson);
    home.roads2 = readList(o, 'roads2', AdModel.fromJson);
    home.collects = readList(o, 'collects', QaCollectionListModel.fromJson);
    return home;
  }

  /** The older key set, each key holding the stored list itself (null when unset). */
  toJson(): Record<string, unknown> {
    return {
      topAttentions: this.xtfHomeRecommBtn ?? null,
      topNews: this.xtfHomeRecommTxt ?? null,
      topNotices: this.xtfHomeNoticeTop ?? null,
      lec: this.lecs ?? null,
      lives: this.lives ?? null,
      ads: this.xtfHomeBannerTop ?? null,
      newsTagList: this.newsTagList ?? null,
      zts: this.zts ?? null,
      zts9: this.zts9 ?? null,
      roads: this.xtfHomeIconTop ?? null,
      roads2: this.roads2 ?? null,
      collects: this.collects ?? null,
    };
  }
}
