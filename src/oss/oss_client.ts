import { localFiles } from '../platform/files';
import { configHolder, type ClientConfig, requireConfig } from './client_config';
import { ContentTypeUtils } from './content_type_utils';
import { OssHttpClient } from './oss_http_client';
import { errorText, headerLines, ossLog, withoutSecrets } from './oss_log';
import { HttpMethod, type OssData, OssRequest, OssResponse, RequestMessage } from './oss_request';
import { OssRequestSigner } from './oss_request_signer';
import { OssUtils } from './oss_utils';
import { PutObjectResponse, type PutObjectRequest } from './put_object';

export type ProgressCallback = (done: number, total: number) => void;

const FAILED = 'upload failed,error code : ';
/** What `onFailed` gets when the file to upload does not exist; nothing was sent. */
export const FILE_MISSING = 'upload failed,file not found';

/** One prepared call: the request and the HTTP client that sends it. */
export class OssCall {
  constructor(
    readonly request: OssRequest,
    private readonly client: OssHttpClient,
  ) {}

  /**
   * Sends the request and then calls `onResult` with the outcome, once. Send progress is not
   * reported: the body is a stream of unknown length.
   */
  execute(
    onResult: (response: OssResponse) => void,
    _onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): void {
    const { method, url, headers, data } = this.request;
    ossLog(headerLines(headers).join('\n'));
    this.client.send({ method, url, headers, data, onReceiveProgress }).then(
      (answer) => onResult(new OssResponse(answer.status, url)),
      (error: unknown) => {
        ossLog(withoutSecrets(`request error:${errorText(error)}`, headers));
        onResult(new OssResponse(500, url));
      },
    );
  }
}

/** The operations on objects. */
export interface ObjectService {
  putObject(
    request: PutObjectRequest,
    onFailed: (message: string) => void,
    onProgress: ProgressCallback,
    onSucceed: (response: PutObjectResponse) => void,
    options?: { onReceiverProgress?: ProgressCallback },
  ): Promise<void>;
}

/** Runs exactly one of the callbacks in a later turn of the event loop. */
function deliverLater(run: () => void): void {
  setTimeout(() => {
    try {
      run();
    } catch (error) {
      ossLog(`upload callback failed: ${errorText(error)}`);
    }
  }, 0);
}

/**
 * A client of the object storage service with its own HTTP client. Take a new one for each
 * upload (`OssClient.instance`); all of them use `OssClient._config`.
 */
export class OssClient implements ObjectService {
  private _http!: OssHttpClient;

  constructor() {
    this._init();
  }

  /** The configuration of every upload; an upload screen sets it right before it uploads. */
  static get _config(): ClientConfig | undefined {
    return configHolder.current;
  }

  static set _config(config: ClientConfig | undefined) {
    configHolder.current = config;
  }

  /** A new client at every read. */
  static get instance(): OssClient {
    return new OssClient();
  }

  _init(): void {
    this._http = new OssHttpClient(
      configHolder.current ? OssUtils.buildUrlWithBucket() : undefined,
    );
  }

  /**
   * Uploads the file under the order's key into the configured bucket. Ends once the request is
   * sent off; then exactly one of `onSucceed` and `onFailed` runs, in a later turn of the event
   * loop: `onSucceed` for status 200, `onFailed` with "upload failed,error code : " and the
   * status otherwise (500 for a refusal or a failed transfer), or with `FILE_MISSING` when the
   * file does not exist (nothing is sent then). Fails, without calling either, when the client
   * has no configuration or the credential cannot be had. `onProgress` is never called.
   */
  async putObject(
    request: PutObjectRequest,
    onFailed: (message: string) => void,
    onProgress: ProgressCallback,
    onSucceed: (response: PutObjectResponse) => void,
    { onReceiverProgress }: { onReceiverProgress?: ProgressCallback } = {},
  ): Promise<void> {
    const message = new RequestMessage(
      HttpMethod.PUT,
      request.objectKey,
      request.filePath,
      ContentTypeUtils.getFileContentType(request.filePath),
    );
    const call = await this.newCall(message);
    if (!call.request.data) {
      deliverLater(() => onFailed(FILE_MISSING));
      return;
    }
    call.execute(
      (response) =>
        deliverLater(() =>
          response.code === 200
            ? onSucceed(new PutObjectResponse(response.url, message.objectKey ?? ''))
            : onFailed(`${FAILED}${response.code}`),
        ),
      onProgress,
      onReceiverProgress,
    );
  }

  async newCall(message: RequestMessage): Promise<OssCall> {
    return new OssCall(await this.createOssRequest(message), this._http);
  }

  /** The request of the message, signed unless its sign flag is false. */
  async createOssRequest(message: RequestMessage): Promise<OssRequest> {
    const headers: Record<string, string> = {
      'Content-Type': message.contentType?.toString() ?? '',
    };
    const data = await this._buildData(message, headers);
    // Read after the file check: a screen that sets a new configuration meanwhile is heard.
    const config = requireConfig();
    const request = new OssRequest(
      message.method,
      this._buildUrl(message.objectKey),
      headers,
      data,
      config.bucketName,
      message.objectKey ?? '',
      message.contentType,
    );
    if (message.sign !== false) {
      const token = await config.authorizationProvider.getAuthorization();
      headers['x-oss-security-token'] = token.securityToken;
      const authorization = new OssRequestSigner(token, request).sign();
      if (authorization) headers['Authorization'] = authorization;
    }
    return request;
  }

  _buildUrl(objectKey?: string): string {
    const url = OssUtils.buildUrlWithBucket({ resourcePath: objectKey });
    ossLog(`requestUrl=${url}`);
    return url;
  }

  async _buildData(
    message: RequestMessage,
    headers: Record<string, string>,
  ): Promise<OssData | undefined> {
    const { filePath } = message;
    if (!filePath || !(await localFiles.exists(filePath))) return undefined;
    headers['Content-Type'] = ContentTypeUtils.getFileContentTypeString(filePath);
    return { filePath };
  }
}
