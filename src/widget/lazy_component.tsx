import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { afterSharedChunk } from '../platform/shared_chunk';

/** A module whose default export is a component. */
export interface ComponentModule<P> {
  default: ComponentType<P>;
}

/** Where the module of a lazy component stands while it is not in. */
export type Load = { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/** A lazy component; `preload` loads its module before it is shown (a failed load is ignored). */
export type LazyComponentType<P> = ComponentType<P> & { preload(): Promise<void> };

/** What a lazy component shows, given its props, while its module is loading or after it failed. */
export type LoadingView<P> = (load: Load, props: P) => ReactNode;

/**
 * A component whose module loads with `import()` when the component is first shown, so that it
 * and its libraries come in a chunk of their own. Once loaded it renders at once, with no loading
 * frame; until then it shows the loading view. A failed load (a chunk missed on a bad connection)
 * is not kept: the view's retry loads again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
  loadingView: LoadingView<P>,
): LazyComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadModule = afterSharedChunk(load);
  const start = () =>
    (loading ??= loadModule().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyComponent(props: P) {
    const [state, setState] = useState<{ Loaded?: ComponentType<P>; failed?: boolean }>(() => ({
      Loaded: loaded,
    }));
    const [attempt, setAttempt] = useState(0);
    const { Loaded } = state;
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      start().then(
        (component) => live && setState({ Loaded: component }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    return loadingView(
      state.failed
        ? {
            kind: 'failed',
            retry: () => {
              setState({});
              setAttempt((n) => n + 1);
            },
          }
        : { kind: 'loading' },
      props,
    );
  }
  return Object.assign(LazyComponent, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
