// The object-storage upload client. An upload screen fetches a credential
// (`G.req.common.ossToken`), sets `OssClient._config` and calls `OssClient.instance.putObject`.
export { ClientConfig } from './client_config';
export { ContentTypeUtils } from './content_type_utils';
export { MediaType } from './media_type';
export {
  FILE_MISSING,
  OssCall,
  OssClient,
  type ObjectService,
  type ProgressCallback,
} from './oss_client';
export { HttpMethod, OssRequest, OssResponse, RequestMessage } from './oss_request';
export { OssRequestSigner } from './oss_request_signer';
export { type AuthorizationProvider, OssToken } from './oss_token';
export { OssUtils } from './oss_utils';
export { PutObjectRequest, PutObjectResponse } from './put_object';
