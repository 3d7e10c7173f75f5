/*
 * Gives the phone build its local files: a check that a file exists, and one HTTP request with or
 * without a file as its body. A request with a file path goes through the native upload, one
 * without goes through fetch, and both end in the same answer shape.
 */
import { File, UploadType } from 'expo-file-system';

import type { FileAnswer, FileRequest, LocalFiles } from './files_types';

type UploadMethod = 'POST' | 'PUT' | 'PATCH';
const UPLOAD_METHODS = new Set<string>(['POST', 'PUT', 'PATCH']);

async function sendFile(filePath: string, request: FileRequest): Promise<FileAnswer> {
  // Checked before the file is touched, so a method such as GET with a file fails without a
  // request. It also makes the cast to UploadMethod below hold.
  if (!UPLOAD_METHODS.has(request.method)) {
    throw new Error(`a file cannot be sent with ${request.method}`);
  }
  // The native upload streams the file from storage; it never passes through JavaScript.
  const answer = await new File(filePath).upload(request.url, {
    httpMethod: request.method as UploadMethod,
    uploadType: UploadType.BINARY_CONTENT,
    headers: request.headers,
    sessionType: 'foreground',
  });
  // The status text is always empty on this path, so callers should go by the status number.
  return { status: answer.status, statusText: '', headers: answer.headers, body: answer.body };
}

async function sendEmpty(request: FileRequest): Promise<FileAnswer> {
  const answer = await fetch(request.url, { method: request.method, headers: request.headers });
  const headers: Record<string, string> = {};
  // Copies the Headers object into a plain record; fetch gives the names in lower case.
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    status: answer.status,
    statusText: answer.statusText,
    headers,
    body: await answer.text(),
  };
}

/** The phone's files, by their file:// address. */
export const localFiles: LocalFiles = {
  exists: async (path) => new File(path).exists,
  // Only an absent path means no body; an empty string would still be taken as a file.
  send: (request) =>
    request.filePath === undefined ? sendEmpty(request) : sendFile(request.filePath, request),
};
