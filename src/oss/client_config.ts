import type { AuthorizationProvider } from './oss_token';

/** The settings of the uploads: whose credential, which service and which bucket. */
export class ClientConfig {
  constructor(
    readonly authorizationProvider: AuthorizationProvider,
    /** Scheme and host of the service, such as "https://oss-cn-beijing.aliyuncs.com". */
    readonly endpoint: string,
    readonly bucketName: string,
  ) {}
}

/** The one configuration of the upload client (`OssClient._config`); unset at start. */
export const configHolder: { current?: ClientConfig } = {};

/** The configuration; fails when no upload screen has set one. */
export function requireConfig(): ClientConfig {
  if (!configHolder.current) throw new Error('the upload client has no configuration');
  return configHolder.current;
}
