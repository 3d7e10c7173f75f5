import { requireConfig } from './client_config';

export const OssUtils = {
  /**
   * The configured bucket's address: the endpoint with the bucket name in front of its host (a
   * port kept, a path dropped) and, when given, "/" and `resourcePath`.
   */
  buildUrlWithBucket({ resourcePath }: { resourcePath?: string } = {}): string {
    const config = requireConfig();
    const endpoint = new URL(config.endpoint);
    const base = `${endpoint.protocol}//${config.bucketName}.${endpoint.host}`;
    return resourcePath ? `${base}/${resourcePath}` : base;
  },
};
