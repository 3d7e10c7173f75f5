import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { sendAnswer, text } from './answer';
import { splitTarget } from './request_log';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The path of a request as a relative file path, or undefined when it could leave the served
 * folder: a ".." segment (also percent-encoded), a backslash, a NUL or a malformed escape.
 */
export function safeRelativePath(urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (/[\\\0]/.test(decoded)) return undefined;
  const segments = decoded.split('/');
  if (segments.includes('..')) return undefined;
  const relative = segments.filter((segment) => segment !== '' && segment !== '.').join('/');
  return decoded.endsWith('/') ? `${relative}/index.html` : relative || 'index.html';
}

async function fileIn(root: string, relative: string): Promise<string | undefined> {
  const base = resolve(root);
  const file = resolve(base, relative);
  if (!file.startsWith(base + sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  if (found?.isFile()) return file;
  if (found?.isDirectory()) return fileIn(root, join(relative, 'index.html'));
  return undefined;
}

export interface WebRoots {
  /** Folders served as they are, searched in order. */
  folders: string[];
  /** The web build: its files, and its index.html for the app's home and its routes. */
  distDir?: string;
  /** The route names of the app, each answered with the web build's index.html. */
  appRoutes?: ReadonlySet<string>;
}

async function findFile(roots: WebRoots, relative: string): Promise<string | undefined> {
  const folders = roots.distDir ? [...roots.folders, roots.distDir] : roots.folders;
  for (const folder of folders) {
    const file = await fileIn(folder, relative);
    if (file) return file;
  }
  const route = `/${relative.replace(/\/?index\.html$/, '')}`;
  const isAppRoute = route === '/' || (roots.appRoutes?.has(route) ?? false);
  return roots.distDir && isAppRoute ? fileIn(roots.distDir, 'index.html') : undefined;
}

/** The one byte range of a "Range" header ("bytes=a-b", "bytes=a-", "bytes=-n"), if any. */
export function byteRange(header: string | undefined, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  return start <= end && start < size ? [start, end] : undefined;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const { size } = await stat(file);
  const headers: Record<string, string> = {
    'Content-Type': contentType(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  // Media elements ask for parts of a file and seek with them.
  const asked = req.headers.range;
  const range = asked === undefined ? undefined : byteRange(asked, size);
  if (asked !== undefined && !range) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(size === 0 ? 0 : end - start + 1),
    ...(range && { 'Content-Range': `bytes ${start}-${end}/${size}` }),
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  await new Promise<void>((done, fail) => {
    createReadStream(file, { start, end }).on('error', fail).on('end', done).pipe(res);
  });
}

/** Answers one request of the web port from the served folders. */
export async function serveWeb(
  req: IncomingMessage,
  res: ServerResponse,
  roots: WebRoots,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendAnswer(res, text('Method Not Allowed', 405), { Allow: 'GET, HEAD' });
    return;
  }
  const relative = safeRelativePath(splitTarget(req.url ?? '/').path);
  if (relative === undefined) {
    sendAnswer(res, text('Bad Request', 400));
    return;
  }
  const file = await findFile(roots, relative);
  if (!file) {
    sendAnswer(res, text('Not Found', 404));
    return;
  }
  await sendFile(req, res, file);
}
