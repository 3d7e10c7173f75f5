import { randomUUID } from 'expo-crypto';

import { dismissLoading } from '../components/loading_overlay';
import { settings } from '../config/settings';
import {
  type AuthorizationProvider,
  ClientConfig,
  OssClient,
  OssToken,
  PutObjectRequest,
} from '../oss';
import type { PickedImage } from '../platform/image_picker_types';
import type { OssTokenType } from '../request/groups/req_common';
import { firstOfList, statusOf } from '../request/read_result';
import { G } from './global';

/** The failure of an upload whose credential did not come; it is not shown. */
export const OSS_TOKEN_ERROR = '上传文件获取授权错误';

/** The folders of uploaded pictures: avatars and answer pictures. */
export type PictureFolder = 'u' | 'qa/pics';

/** The extensions a picture's key may end with. */
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic']);
const DEFAULT_EXTENSION = '.jpg';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The key's extension: the file name's (after the last "/"), lower-cased, when it is a picture's;
 * else the one the picture's type names; else ".jpg". Nothing else of the name reaches the key.
 */
function keyExtension({ uri, mimeType }: PickedImage): string {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const named = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (PICTURE_EXTENSIONS.has(named)) return `.${named}`;
  const typed = /^image\/([a-z]+)$/i.exec(mimeType ?? '')?.[1]?.toLowerCase();
  if (typed && PICTURE_EXTENSIONS.has(typed)) return typed === 'jpeg' ? '.jpg' : `.${typed}`;
  return DEFAULT_EXTENSION;
}

/**
 * A new object key for a picked picture: the folder, "/", the local date as yyyyMMdd, "/", a
 * random UUID without its dashes and the picture's extension.
 */
export function pictureObjectKey(
  folder: PictureFolder,
  picked: PickedImage,
  now = new Date(),
): string {
  const day = `${String(now.getFullYear()).padStart(4, '0')}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  const id = randomUUID().replaceAll('-', '').toLowerCase();
  return `${folder}/${day}/${id}${keyExtension(picked)}`;
}

/** Hands the upload client the credential it was made with, as it is. */
export class _AuthorizationProvider implements AuthorizationProvider {
  constructor(private readonly token: OssToken) {}

  async getAuthorization(): Promise<OssToken> {
    return this.token;
  }
}

/** A new upload credential of the signed-in user; fails with `OSS_TOKEN_ERROR`. */
async function _initOssToken(type: OssTokenType): Promise<OssToken> {
  let body;
  try {
    body = (await G.req.common.ossToken(type)).data;
  } catch {
    // The client has told why; the upload ends as without an answer.
  }
  if (body && statusOf(body) === 200) {
    try {
      return OssToken.fromJson(firstOfList(body));
    } catch {
      // Not a credential: the upload ends as without an answer.
    }
  }
  // Closes the loading overlay, but not the toast in which the client told why.
  dismissLoading();
  throw new Error(OSS_TOKEN_ERROR);
}

/**
 * Points the upload client at the object store with a new credential for `type`; fails with
 * `OSS_TOKEN_ERROR`. The credential stays in memory, with the client, and is never logged.
 */
async function initOss(type: OssTokenType): Promise<void> {
  const token = await _initOssToken(type);
  OssClient._config = new ClientConfig(
    new _AuthorizationProvider(token),
    settings.OSS_ENDPOINT,
    settings.OSS_BUCKET,
  );
}

/** Drops the upload client's configuration, and with it the credential. */
function clearOss(): void {
  OssClient._config = undefined;
}

/**
 * Runs the uploads of `run` with a new credential for `type`, and drops the credential once they
 * end, however they end. Fails with `OSS_TOKEN_ERROR`, without running them, when no credential
 * came.
 */
export async function withOss<T>(type: OssTokenType, run: () => Promise<T>): Promise<T> {
  await initOss(type);
  try {
    return await run();
  } finally {
    clearOss();
  }
}

/**
 * Uploads the picture at `path` under `key`; gives the key once the object store has kept it,
 * or undefined when the upload failed.
 */
export function uploadPicture(key: string, path: string): Promise<string | undefined> {
  return new Promise((done) => {
    const failed = (reason: string) => {
      G.log(reason);
      done(undefined);
    };
    OssClient.instance
      .putObject(
        new PutObjectRequest(key, path),
        failed,
        () => {},
        (response) => done(response.objectKey),
      )
      .catch((error: unknown) => failed(String(error)));
  });
}
