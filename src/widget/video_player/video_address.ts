import { G } from '../../utils/global';

export const VIDEO_FAILED_TEXT = '视频加载失败';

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
