import type { MediaType } from './media_type';

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

/** The body of a request: a local file, read from storage while it is sent. */
export interface OssData {
  filePath: string;
}

/** What one storage request is to do. */
export class RequestMessage {
  constructor(
    readonly method: HttpMethod,
    readonly objectKey?: string,
    readonly filePath?: string,
    readonly contentType?: MediaType,
    /** Absent or true: the request is signed; false: it goes out unsigned. */
    readonly sign?: boolean,
  ) {}
}

/** A request ready to be sent: address, headers and body. */
export class OssRequest {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly headers: Record<string, string>,
    readonly data: OssData | undefined,
    readonly bucketName: string,
    readonly objectKey: string,
    readonly contentType?: MediaType,
  ) {}
}

/** The outcome of one call: the answer's HTTP status, or 500 when the call failed. */
export class OssResponse {
  constructor(
    readonly code: number,
    readonly url: string,
  ) {}
}
