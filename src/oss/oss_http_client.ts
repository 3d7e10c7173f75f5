import { isAllowedAddress } from '../config/settings';
import { localFiles } from '../platform/files';
import type { FileAnswer, FileRequest } from '../platform/files_types';
import { errorText, headerLines, ossLog, withoutSecrets } from './oss_log';
import type { OssData } from './oss_request';

/** A request to send: its headers go out exactly as given, nothing added, nothing replaced. */
export type OssHttpOptions = Omit<FileRequest, 'filePath'> & { data?: OssData };

/** An answer outside 200 to 299, or a request that got no answer. */
export class OssHttpError extends Error {
  constructor(
    message: string,
    readonly answer?: FileAnswer,
  ) {
    super(message);
  }
}

/**
 * The upload client's own HTTP client: no time-outs, no steps of the API server's client, and a
 * logging step that never writes a credential.
 */
export class OssHttpClient {
  /** Requests carry their full address; this one is only kept. */
  constructor(readonly baseUrl?: string) {}

  async send(options: OssHttpOptions): Promise<FileAnswer> {
    const { method, url, headers } = options;
    ossLog(`--> ${method} ${url}\n${headerLines(headers).join('\n')}`);
    try {
      if (!isAllowedAddress(url)) throw new OssHttpError(`refused to send to ${url}`);
      const answer = await localFiles.send({
        method,
        url,
        headers,
        filePath: options.data?.filePath,
        onReceiveProgress: options.onReceiveProgress,
      });
      ossLog(
        withoutSecrets(
          `<-- ${answer.status} ${url}\n${headerLines(answer.headers).join('\n')}\n${answer.body}`,
          headers,
        ),
      );
      if (answer.status < 200 || answer.status > 299) {
        throw new OssHttpError(`status ${answer.status} ${answer.statusText}`.trim(), answer);
      }
      return answer;
    } catch (error) {
      const text = errorText(error);
      ossLog(withoutSecrets(`<-- failed ${url}: ${text}`, headers));
      throw error instanceof OssHttpError ? error : new OssHttpError(text);
    }
  }
}
