import type { FileAnswer, FileRequest, LocalFiles } from './files_types';

// The browser's photo picker hands out the picked file as a blob: (or data:) address; no other
// address is a local file.
const LOCAL_ADDRESS = /^(?:blob|data):/i;

async function readBlob(path: string): Promise<Blob | undefined> {
  if (!LOCAL_ADDRESS.test(path)) return undefined;
  try {
    const answer = await fetch(path);
    return answer.ok ? await answer.blob() : undefined;
  } catch {
    return undefined;
  }
}

function answerHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

async function send(request: FileRequest): Promise<FileAnswer> {
  let body: Blob | null = null;
  if (request.filePath !== undefined) {
    body = (await readBlob(request.filePath)) ?? null;
    if (!body) throw new Error('the file cannot be read');
  }
  return new Promise((done, fail) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      // A page may not set "Date"; the object store reads the same text from "x-oss-date".
      if (name.toLowerCase() === 'date') xhr.setRequestHeader('x-oss-date', value);
      else xhr.setRequestHeader(name, value);
    }
    const { onReceiveProgress } = request;
    if (onReceiveProgress) {
      xhr.onprogress = (event) =>
        onReceiveProgress(event.loaded, event.lengthComputable ? event.total : -1);
    }
    xhr.onload = () =>
      done({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: answerHeaders(xhr),
        body: xhr.responseText,
      });
    xhr.onerror = () => fail(new Error('Network Error'));
    xhr.onabort = () => fail(new Error('Request aborted'));
    xhr.send(body);
  });
}

/** The browser's files: the picked file behind its blob: address. */
export const localFiles: LocalFiles = {
  exists: async (path) => (await readBlob(path)) !== undefined,
  send,
};
