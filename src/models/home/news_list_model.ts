import { asObject, readInt, readText } from '../json';

/** One row of a news list. */
export class NewsListModel {
  /** A row shows its first 10 characters, the date. */
  createTime?: string;
  id?: string;
  summary?: string;
  title?: string;
  visit?: number;
  /** The article's page on the web server. */
  newsId?: string;

  static fromJson(json: unknown): NewsListModel {
    const o = asObject(json);
    const row = new NewsListModel();
    row.createTime = readText(o, 'createTime');
    row.id = readText(o, 'id');
    row.summary = readText(o, 'summary');
    row.title = readText(o, 'title');
    row.visit = readInt(o, 'visit');
    row.newsId = readText(o, 'newsId');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      summary: this.summary ?? null,
      title: this.title ?? null,
      visit: this.visit ?? null,
      newsId: this.newsId ?? null,
    };
  }
}
