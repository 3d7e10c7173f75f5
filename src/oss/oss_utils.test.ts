/*
 * Checks how the upload address is put together from the configured endpoint, the bucket name and
 * an optional key.
 */
import { ClientConfig } from './client_config';
import { OssClient } from './oss_client';
import { OssToken } from './oss_token';
import { OssUtils } from './oss_utils';

const provider = { getAuthorization: async () => new OssToken('id', 'secret', 'token', '') };

afterEach(() => {
  // The configuration is static and outlives a test; clearing it lets the last test find none.
  OssClient._config = undefined;
});

describe('OssUtils.buildUrlWithBucket', () => {
  // The key's "/" comes from the builder, so an endpoint ending in "/" gives no double slash; an
  // empty key adds none, like an absent one.
  test.each([
    ['https://oss-cn-beijing.aliyuncs.com', undefined, 'https://xtf.oss-cn-beijing.aliyuncs.com'],
    ['https://oss-cn-beijing.aliyuncs.com', '', 'https://xtf.oss-cn-beijing.aliyuncs.com'],
    [
      'https://oss-cn-beijing.aliyuncs.com/',
      'u/a.jpg',
      'https://xtf.oss-cn-beijing.aliyuncs.com/u/a.jpg',
    ],
    ['http://oss.localhost:20443', 'u/a.jpg', 'http://xtf.oss.localhost:20443/u/a.jpg'],
    [
      'https://oss-cn-beijing.aliyuncs.com/some/path',
      'u/a.jpg',
      'https://xtf.oss-cn-beijing.aliyuncs.com/u/a.jpg',
    ],
  ])('%s with %p gives %s', (endpoint, resourcePath, url) => {
    OssClient._config = new ClientConfig(provider, endpoint, 'xtf');
    expect(OssUtils.buildUrlWithBucket({ resourcePath })).toBe(url);
  });

  test('fails without a configuration', () => {
    expect(() => OssUtils.buildUrlWithBucket()).toThrow('no configuration');
  });
});
