/** A parsed media type such as "image/jpeg", kept as written (parameters after ";" too). */
export class MediaType {
  constructor(
    readonly type: string,
    readonly subtype: string,
    readonly parameters = '',
  ) {}

  /** Reads "type/subtype" with optional "; parameters"; fails on a text without "/". */
  static parse(text: string): MediaType {
    const [essence, ...rest] = text.split(';');
    const slash = essence.indexOf('/');
    const type = essence.slice(0, slash).trim();
    const subtype = essence.slice(slash + 1).trim();
    if (slash < 0 || !type || !subtype) throw new Error(`not a media type: ${text}`);
    return new MediaType(type, subtype, rest.join(';').trim());
  }

  toString(): string {
    return `${this.type}/${this.subtype}${this.parameters ? `; ${this.parameters}` : ''}`;
  }
}
