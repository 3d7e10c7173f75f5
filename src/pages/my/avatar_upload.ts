import { useOverlayStore } from '../../components/loading_overlay';
import { settings } from '../../config/settings';
import {
  type AuthorizationProvider,
  ClientConfig,
  OssClient,
  OssToken,
  PutObjectRequest,
} from '../../oss';
import { firstOfList, statusOf } from '../../request/read_result';
import { G } from '../../utils/global';
import { bodyOf } from '../login/live_answer';
import { avatarObjectKey } from './avatar_key';

/** The failure of a save whose upload credential did not come; it is not shown. */
export const OSS_TOKEN_ERROR = '上传文件获取授权错误';

/** Hands the upload client the credential just fetched, as it is. */
export class _AuthorizationProvider implements AuthorizationProvider {
  constructor(readonly token: OssToken) {}

  async getAuthorization(): Promise<OssToken> {
    return this.token;
  }
}

/** A new upload credential of the signed-in user; fails with `OSS_TOKEN_ERROR`. */
async function _initOssToken(): Promise<OssToken> {
  const body = await bodyOf(() => G.req.common.ossToken('u'));
  if (body && statusOf(body) === 200) {
    try {
      const token = OssToken.fromJson(firstOfList(body));
      G.log(`oss token expires ${token.expiration}`);
      return token;
    } catch {
      // Not a credential: the save ends as without an answer.
    }
  }
  // Closes the loading overlay, but not the toast in which the client told why.
  if (useOverlayStore.getState().state.kind === 'loading') G.dismiss();
  throw new Error(OSS_TOKEN_ERROR);
}

/** Points the upload client at the object store with a new credential. */
export async function initOss(): Promise<void> {
  const token = await _initOssToken();
  OssClient._config = new ClientConfig(
    new _AuthorizationProvider(token),
    settings.OSS_ENDPOINT,
    settings.OSS_BUCKET,
  );
}

/**
 * Uploads the picture at `imagePath` under a new key; gives the key once the object store has
 * kept it, or undefined when the upload failed.
 */
export function uploadAvatar(imagePath: string): Promise<string | undefined> {
  const key = avatarObjectKey(imagePath);
  return new Promise((done) => {
    const failed = (reason: string) => {
      G.log(reason);
      done(undefined);
    };
    OssClient.instance
      .putObject(
        new PutObjectRequest(key, imagePath),
        failed,
        (sent, total) => G.log(`avatar upload ${sent}/${total}`),
        (response) => done(response.objectKey),
      )
      .catch((error: unknown) => failed(String(error)));
  });
}
