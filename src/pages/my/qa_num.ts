import { asObject, JsonReadError, readAnyText, readInt } from '../../models/json';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** How many questions of the expert's inbox are in one status. */
export class QaNumModel {
  constructor(
    readonly status: number,
    readonly num: number,
  ) {}

  /** Reads "num" from its text form, so the number 7 and the text "7" both give 7. */
  static fromJson(json: unknown): QaNumModel {
    const o = asObject(json);
    const text = readAnyText(o, 'num')?.trim() ?? '';
    if (!INTEGER_TEXT.test(text)) throw new JsonReadError('expected an integer or its text', 'num');
    return new QaNumModel(readInt(o, 'status', 0), Number.parseInt(text, 10));
  }
}
