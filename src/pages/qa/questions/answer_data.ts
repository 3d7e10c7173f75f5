import {
  ANSWER_PICTURES,
  ANSWER_ROOT,
  ANSWER_TEXT,
  PLAIN_ANSWER,
  QaAnswerModel,
} from '../../../models/qa/qa_answer_model';
import type { PickedImage } from '../../../platform/image_picker_types';

/** Most pictures an answer takes. */
export const ANSWER_IMAGES_MAX = 9;

/** Height of a row of the picture grid, and its columns. */
const GRID_ROW = 62;
const GRID_COLUMNS = 5;

/** The grid of `count` pictures: 62 for each started row of 5. */
export function answerGridHeight(count: number): number {
  return GRID_ROW * Math.ceil(count / GRID_COLUMNS);
}

/** One picked picture; `url` is its public address once uploaded, and is never cleared. */
export class AnswerImageData {
  url?: string;

  constructor(readonly picked: PickedImage) {}

  get path(): string {
    return this.picked.uri;
  }
}

/** The answer being written, shared by the reply screen, its editor and its submit button. */
export class AnswerData {
  qid = '';
  answerType = PLAIN_ANSWER;
  readonly images: AnswerImageData[] = [];
  /** What is posted: the typed text, or the JSON text of the structured answer. */
  answer = '';
  /** The editor's text as its last change reported it; unset until the first change. */
  text?: string;
  /** Set by the reply screen; the editor calls it after each pick and each removal. */
  onChange?: () => void;

  listen(onChange: () => void): void {
    this.onChange = onChange;
  }

  setText(text: string): void {
    this.text = text;
  }

  addImage(picked: PickedImage): void {
    this.images.push(new AnswerImageData(picked));
  }

  removeImage(image: AnswerImageData): void {
    const at = this.images.indexOf(image);
    if (at >= 0) this.images.splice(at, 1);
  }

  /**
   * The structured answer of the typed text and the uploaded pictures, as the answer's JSON
   * text, and its number of parts: the text (when there is one), then the pictures.
   */
  structured(): { json: string; length: number } {
    const items: QaAnswerModel[] = [];
    if (this.text) {
      items.push(
        new QaAnswerModel({ type: ANSWER_TEXT, content: this.text, length: this.text.length }),
      );
    }
    items.push(
      new QaAnswerModel({
        type: ANSWER_PICTURES,
        length: this.images.length,
        items: this.images.map((image) => new QaAnswerModel({ content: image.url })),
      }),
    );
    return {
      json: JSON.stringify(new QaAnswerModel({ type: ANSWER_ROOT, items })),
      length: items.length,
    };
  }
}
