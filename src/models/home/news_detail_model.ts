/*
 * Reads one article strictly and writes it back under the same twelve keys. A field of the wrong
 * JSON type fails the whole article, while an absent or null one stays undefined and is written as
 * null.
 */
import { asObject, readBool, readInt, readText } from '../json';

/** One article; the detail screen shows its title and its HTML body. */
export class NewsDetailModel {
  hasPraised?: boolean;
  createTime?: string;
  hasCollected?: boolean;
  comment?: number;
  id?: string;
  visit?: number;
  source?: string;
  title?: string;
  collect?: number;
  /** Address of a QR-code picture. */
  ewmURL?: string;
  /** The body, as HTML. */
  content?: string;
  praise?: number;

  static fromJson(json: unknown): NewsDetailModel {
    const o = asObject(json);
    const article = new NewsDetailModel();
    // An absent flag stays undefined, which is not the same as false; `toJson` keeps the two apart
    // as null and false.
    article.hasPraised = readBool(o, 'hasPraised');
    article.createTime = readText(o, 'createTime');
    article.hasCollected = readBool(o, 'hasCollected');
    article.comment = readInt(o, 'comment');
    // Only a text is accepted, so a numeric id throws, whereas a news tag turns a numeric id into
    // text.
    article.id = readText(o, 'id');
    article.visit = readInt(o, 'visit');
    article.source = readText(o, 'source');
    article.title = readText(o, 'title');
    article.collect = readInt(o, 'collect');
    article.ewmURL = readText(o, 'ewmURL');
    article.content = readText(o, 'content');
    article.praise = readInt(o, 'praise');
    return article;
  }

  /**
   * The key order matches the reads above and a test compares it, so keep both in step when adding
   * a field.
   */
  toJson(): Record<string, unknown> {
    return {
      hasPraised: this.hasPraised ?? null,
      createTime: this.createTime ?? null,
      hasCollected: this.hasCollected ?? null,
      comment: this.comment ?? null,
      id: this.id ?? null,
      visit: this.visit ?? null,
      source: this.source ?? null,
      title: this.title ?? null,
      collect: this.collect ?? null,
      ewmURL: this.ewmURL ?? null,
      content: this.content ?? null,
      praise: this.praise ?? null,
    };
  }
}
