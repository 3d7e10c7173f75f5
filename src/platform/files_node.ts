// Node's body of the local files, for tests: real files and real HTTP, so uploads reach the
// loopback stand-in.
import { lookup as dnsLookup, type LookupAddress, type LookupOneOptions } from 'node:dns';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { LookupFunction } from 'node:net';
import { fileURLToPath } from 'node:url';

import type { FileAnswer, FileRequest, LocalFiles } from './files_types';

function toFsPath(path: string): string {
  return path.startsWith('file:') ? fileURLToPath(path) : path;
}

/**
 * Names under "localhost" are this machine, as browsers take them; the system resolver may not
 * know them.
 */
export const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  const name = hostname.toLowerCase();
  if (name !== 'localhost' && !name.endsWith('.localhost')) {
    dnsLookup(hostname, options as LookupOneOptions, callback);
    return;
  }
  const address: LookupAddress = { address: '127.0.0.1', family: 4 };
  if ((options as { all?: boolean }).all)
    (callback as (e: null, a: LookupAddress[]) => void)(null, [address]);
  else callback(null, address.address, address.family);
};

function readAnswer(res: IncomingMessage, request: FileRequest): Promise<FileAnswer> {
  const total = Number(res.headers['content-length'] ?? -1);
  const chunks: Buffer[] = [];
  let received = 0;
  return new Promise((done, fail) => {
    res.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      received += chunk.length;
      request.onReceiveProgress?.(received, total);
    });
    res.on('error', fail);
    res.on('end', () => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(res.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      done({
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
    });
  });
}

/** Local files and HTTP on Node; `lookup` resolves the host names of the requests. */
export function createNodeFiles(lookup: LookupFunction = loopbackLookup): LocalFiles {
  return {
    async exists(path) {
      const found = await stat(toFsPath(path)).catch(() => undefined);
      return found?.isFile() ?? false;
    },
    send(request) {
      const url = new URL(request.url);
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      return new Promise((done, fail) => {
        const req = send(url, { method: request.method, headers: request.headers, lookup }, (res) =>
          readAnswer(res, request).then(done, fail),
        );
        req.on('error', fail);
        if (request.filePath === undefined) {
          req.end();
          return;
        }
        // Without a declared length the body goes out in chunks, as the phones send it.
        const file = createReadStream(toFsPath(request.filePath));
        file.on('error', (error) => req.destroy(error));
        file.pipe(req);
      });
    },
  };
}

export const nodeFiles = createNodeFiles();
