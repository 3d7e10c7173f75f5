// The browser build splits screens into chunks; the modules that two of them share form one
// shared chunk. The export script takes that chunk out of the start-up page and leaves its
// address in `window.__XTF_SHARED_CHUNK__`, so the first screen does not wait for code that only
// later screens need. Every `import()` of a screen waits for it here. On phones, and in a build
// whose page still loads the chunk itself, there is nothing to wait for.

const SHARED_CHUNK_GLOBAL = '__XTF_SHARED_CHUNK__';

// The longest the shared chunk waits for an idle moment after the first screen.
const IDLE_TIMEOUT_MS = 1500;

let loading: Promise<void> | undefined;

function sharedChunkAddress(): string | undefined {
  const address: unknown = Reflect.get(globalThis, SHARED_CHUNK_GLOBAL);
  return typeof address === 'string' && typeof document !== 'undefined' ? address : undefined;
}

/** Ends once the shared chunk has run; a failed load is tried again by the next call. */
export function sharedChunkReady(): Promise<void> {
  const address = sharedChunkAddress();
  if (!address) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error(`the shared chunk ${address} did not load`));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * Starts loading the shared chunk once the page is idle after the first screen has painted, so
 * that parsing it never holds back that first frame.
 */
export function loadSharedChunkWhenIdle(): void {
  if (!sharedChunkAddress()) return;
  const load = () => void sharedChunkReady().catch(() => {});
  const whenIdle: unknown = Reflect.get(globalThis, 'requestIdleCallback');
  if (typeof whenIdle === 'function') whenIdle(load, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(load, IDLE_TIMEOUT_MS);
}

/** `load` once the shared chunk is there: the form of every screen's `import()`. */
export function afterSharedChunk<M>(load: () => Promise<M>): () => Promise<M> {
  return () => sharedChunkReady().then(load);
}
