/** One upload: the local file and the key it gets in the bucket. */
export class PutObjectRequest {
  constructor(
    readonly objectKey: string,
    /**
     * A file:// address on phones. In the browser the picked file's blob: address, followed by
     * "#" and the file's name: the content type follows the name's extension.
     */
    readonly filePath: string,
  ) {}
}

/** A finished upload: the address the object was written to, and its key. */
export class PutObjectResponse {
  constructor(
    readonly url: string,
    readonly objectKey: string,
  ) {}

  toJson(): Record<string, string> {
    return { url: this.url, objectKey: this.objectKey };
  }
}
