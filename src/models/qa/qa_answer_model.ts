import { asObject, readInt, readList, readText } from '../json';

/** A question's `answerType`: a plain text, or a structured answer of `QaAnswerModel` nodes. */
export const PLAIN_ANSWER = 1;
export const STRUCTURED_ANSWER = 3;

/** Node kinds of a structured answer; a picture node has none. */
export const ANSWER_ROOT = 3;
export const ANSWER_TEXT = 1;
export const ANSWER_PICTURES = 2;

/** The JSON form of a node: unset fields are left out, in this key order. */
export interface QaAnswerJson {
  type?: number;
  content?: string;
  length?: number;
  items?: (QaAnswerModel | null)[];
}

/**
 * One node of a structured answer: the root (its parts), a text, a picture group (its pictures)
 * or a picture (its full address in `content`).
 */
export class QaAnswerModel {
  type = -1;
  content?: string;
  /** A text's length in UTF-16 code units; a picture group's number of pictures. */
  length = -1;
  items?: (QaAnswerModel | null)[];

  constructor(
    fields: {
      type?: number;
      content?: string;
      length?: number;
      items?: (QaAnswerModel | null)[];
    } = {},
  ) {
    this.type = fields.type ?? -1;
    this.content = fields.content;
    this.length = fields.length ?? -1;
    this.items = fields.items;
  }

  static fromJson(json: unknown): QaAnswerModel {
    const o = asObject(json);
    return new QaAnswerModel({
      type: readInt(o, 'type'),
      content: readText(o, 'content'),
      length: readInt(o, 'length'),
      items: readList(o, 'items', QaAnswerModel.fromJson),
    });
  }

  /** A type or length of −1 counts as unset; `JSON.stringify` writes the items by the same rule. */
  toJson(): QaAnswerJson {
    const json: QaAnswerJson = {};
    if (this.type !== -1) json.type = this.type;
    if (this.content !== undefined) json.content = this.content;
    if (this.length !== -1) json.length = this.length;
    if (this.items !== undefined) json.items = this.items;
    return json;
  }

  /** `JSON.stringify` writes a node, and each of its items, by `toJson`. */
  toJSON(): QaAnswerJson {
    return this.toJson();
  }
}
