import type { AxiosInstance, AxiosResponse } from 'axios';

import type { Envelope } from './envelope';

export type QueryMap = Record<string, unknown>;
/** A form body: entries with a null value are left out, the others sent as their text. */
export type FormMap = Record<string, unknown>;

function toFormData(map: FormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    form.append(key, typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)));
  }
  return form;
}

function isPlainMap(value: unknown): value is FormMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** GET and POST on the configured client; both give the whole HTTP response. */
export class Xio {
  constructor(readonly dio: AxiosInstance) {}

  get(path: string, queryParameters?: QueryMap): Promise<AxiosResponse<Envelope>> {
    return this.dio.get<Envelope>(path, { params: queryParameters });
  }

  post(
    path: string,
    data?: unknown,
    isJson = false,
    queryParameters?: QueryMap,
  ): Promise<AxiosResponse<Envelope>> {
    if (isJson) {
      return this.dio.post<Envelope>(path, typeof data === 'string' ? data : JSON.stringify(data), {
        params: queryParameters,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    // A map goes as multipart form data; the client writes its boundary into the label.
    const body = isPlainMap(data) ? toFormData(data) : (data ?? '');
    return this.dio.post<Envelope>(path, body, {
      params: queryParameters,
      headers: isPlainMap(data) ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }
}
