/** One request that reached the API port, as the tests inspect it. */
export interface RecordedRequest {
  method: string;
  /** Without the query. */
  path: string;
  /** The raw query string as sent, without '?'; '' when there is none. */
  query: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The text parts of a multipart body, or the fields of a urlencoded body. */
  form: Record<string, string>;
  /** The raw body text. */
  body: string;
}

/** Tells the server how to answer the next matching requests instead of its fixtures. */
export interface ScenarioRule {
  /** Matches the request path exactly. */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Answer with this JSON envelope (HTTP 200 unless `httpStatus` says otherwise). */
  envelope?: Record<string, unknown>;
  /** With `envelope`: encrypt its fields list, datas and data and set encryption true. */
  encrypt?: boolean;
  /** Answer with this HTTP status; the body is `envelope` as JSON when given, else `text`, else empty. */
  httpStatus?: number;
  /** Answer with this raw text body (text/plain). */
  text?: string;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** Keep the connection open and never answer. */
  hang?: boolean;
  /** Send the headers and the first half of the body, then go silent with the connection open. */
  stall?: boolean;
  /** How many matching requests the rule applies to (default 1). */
  times?: number;
}
