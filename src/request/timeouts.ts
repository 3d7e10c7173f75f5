import {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds a request may wait for the first bytes of its answer; 0: no limit. */
    connectTimeout?: number;
    /** Milliseconds an answer that has begun may go silent; 0: no limit. */
    receiveTimeout?: number;
  }
}

export type TimeoutPhase = 'connect' | 'receive';

/** A request that ended because its answer did not begin, or stopped, in time. */
export class RequestTimeout extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    ms: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`${phase} timeout of ${ms} ms exceeded`, AxiosError.ETIMEDOUT, config);
    this.name = 'RequestTimeout';
  }
}

/**
 * The transport with the config's connect and receive time-outs. The browser and the phones do
 * not tell when a connection is made, so "connect" lasts until the answer's first bytes arrive;
 * from then on every part of the answer must follow the last within the receive time-out.
 */
export function withTimeouts(transport: Parameters<typeof getAdapter>[0]): AxiosAdapter {
  return (config) => {
    const send = getAdapter(transport, config);
    const { connectTimeout = 0, receiveTimeout = 0, signal: callerSignal } = config;
    if (connectTimeout <= 0 && receiveTimeout <= 0) return send(config);

    const controller = new AbortController();
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', () => controller.abort());
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = (phase: TimeoutPhase, ms: number) => {
        clearTimeout(timer);
        if (ms <= 0) return;
        timer = setTimeout(() => {
          reject(new RequestTimeout(phase, ms, config));
          controller.abort();
        }, ms);
      };
      const onDownloadProgress = (event: AxiosProgressEvent) => {
        arm('receive', receiveTimeout);
        config.onDownloadProgress?.(event);
      };
      arm('connect', connectTimeout);
      send({ ...config, signal: controller.signal, onDownloadProgress })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  };
}
