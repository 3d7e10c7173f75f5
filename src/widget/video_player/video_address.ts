import { G } from '../../utils/global';

export const VIDEO_FAILED_TEXT = '视频加载失败';
export const VIDEO_UNSUPPORTED_TEXT = '当前视频不支持';
/** The loading overlay's text while a lecture's or an ad's video initialises. */
export const BUFFERING_TEXT = '缓冲中...';

/** Whether a video's address is a web address: one beginning with "http", "https" included. */
export const isWebAddress = (address: string): boolean => address.startsWith('http');

/** The address when it is a web address, else undefined once "当前视频不支持" is shown. */
export function playableAddress(address: string): string | undefined {
  if (isWebAddress(address)) return address;
  void G.toast(VIDEO_UNSUPPORTED_TEXT);
  return undefined;
}

/**
 * The address the server gives for a video key, or undefined once the refusal's message is shown.
 * A request that fails on the way ends in its own toast and rejects.
 */
export async function addressOfKey(key: string): Promise<string | undefined> {
  const body = (await G.req.qa.videoKey(key)).data;
  if (body.status === 200 && typeof body.url === 'string') return body.url;
  void G.toast(typeof body.msg === 'string' ? body.msg : VIDEO_FAILED_TEXT);
  return undefined;
}
