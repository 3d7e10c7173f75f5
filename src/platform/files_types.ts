/** One HTTP request whose body, when there is one, is a local file. */
export interface FileRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The local file sent as the body, read from storage while it goes out; none when absent. */
  filePath?: string;
  onReceiveProgress?: (received: number, total: number) => void;
}

/** The answer to a `FileRequest`, whatever its status. */
export interface FileAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** Local files: whether one exists, and sending one as a request body. */
export interface LocalFiles {
  exists(path: string): Promise<boolean>;
  /** Fails only when no answer came (no connection, a dropped socket, an unreadable file). */
  send(request: FileRequest): Promise<FileAnswer>;
}
