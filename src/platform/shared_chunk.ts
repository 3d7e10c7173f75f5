// The browser build splits screens into chunks; the modules that two of them share form one
// shared chunk. The export script takes that chunk out of the start-up page and leaves its
// address in `window.__XTF_SHARED_CHUNK__`, so the first screen does not wait for code that only
// later screens need. Every `import()` of a screen waits for it here. On phones, and in a build
// whose page still loads the chunk itself, there is nothing to wait for.

const SHARED_CHUNK_GLOBAL = '__XTF_SHARED_CHUNK__';

let loading: Promise<void> | undefined;

function sharedChunkAddress(): string | undefined {
  const address: unknown = Reflect.get(globalThis, SHARED_CHUNK_GLOBAL);
  return typeof address === 'string' && typeof document !== 'undefined' ? address : undefined;
}

/** Ends once the frame after the current one has been painted. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Ends once the shared chunk has run; a failed load is tried again by the next call. The chunk is
 * asked for only after the next paint: the first screen asks for it as it mounts (its data and
 * its feed need it), and fetching and parsing it then would hold back that screen's first frame.
 */
export function sharedChunkReady(): Promise<void> {
  const address = sharedChunkAddress();
  if (!address) return Promise.resolve();
  loading ??= afterNextPaint().then(() => appendScript(address));
  return loading;
}

function appendScript(address: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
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
}

/** `load` once the shared chunk is there: the form of every screen's `import()`. */
export function afterSharedChunk<M>(load: () => Promise<M>): () => Promise<M> {
  return () => sharedChunkReady().then(load);
}
