// The object-storage upload client.
//
// An upload screen asks the API server for a credential (`G.req.common.ossToken`; with status 200
// `OssToken.fromJson` reads the first element of `list`), sets `OssClient._config` to a
// `ClientConfig` of a provider that gives that token, the `OSS_ENDPOINT` setting and the
// `OSS_BUCKET` setting, and calls `OssClient.instance.putObject` with a `PutObjectRequest` of the
// object's key and the picked file's address (file:// on phones, blob: in the browser).
//
// `putObject` resolves once the upload is sent off, and rejects without calling back when the
// client has no configuration or the provider fails. Otherwise exactly one callback runs, on a
// 0 ms timer after `putObject` has resolved: `onSucceed` with the object's key and address, or
// `onFailed` with "upload failed,error code : " and the status (500 for a refusal or a failed
// transfer) or with `FILE_MISSING`. `onProgress` is never called.
export { ClientConfig } from './client_config';
export { ContentTypeUtils, extensionOf } from './content_type_utils';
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
