import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../components/app_bar/basc_app_bar';
import { afterSharedChunk } from '../platform/shared_chunk';
import { ReqStatusExt } from '../utils/req_status_ext';
import { defaultView } from '../widget/default_view';

/** A module whose default export is a screen. */
export interface ScreenModule {
  default: ComponentType;
}

/** Loads a screen's module with `import()`, so the screen and its libraries come in their own chunk. */
export type ScreenLoader = () => Promise<ScreenModule>;

/** Loads a module that holds several screens and picks one of them. */
export function screenOf<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): ScreenLoader {
  return async () => ({ default: pick(await load()) });
}

const SERVER_ERROR = 500;

type Load = { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/** What a screen shows while its module is loading, or after its load failed. */
export type LoadingView = (load: Load) => ReactNode;

/** The loading view, or the error picture that loads again when tapped. */
function loadView(load: Load): ReactNode {
  const status = new ReqStatusExt();
  if (load.kind === 'failed') {
    status.setStatus(SERVER_ERROR);
    status.onTap = load.retry;
  }
  return defaultView(status);
}

/** The view of a route's screen that is still loading: the page bar and the loading view. */
export function routeLoadingView(load: Load): ReactNode {
  return (
    <View style={styles.page} testID="screen-loading">
      <BascAppBar title="" showBack />
      {loadView(load)}
    </View>
  );
}

/** The view of a tab page that is still loading: the loading view alone. */
export function tabLoadingView(load: Load): ReactNode {
  return (
    <View style={styles.page} testID="screen-loading">
      {loadView(load)}
    </View>
  );
}

/**
 * A screen whose module loads when the screen is first shown. Once loaded it renders at once,
 * with no loading frame; until then it shows the loading view.
 */
export function lazyScreen(load: ScreenLoader, loadingView: LoadingView): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadModule = afterSharedChunk(load);
  const start = () =>
    (loading ??= loadModule().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next attempt loads again (a chunk missed on a bad connection).
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen() {
    const [screen, setScreen] = useState<{ Screen?: ComponentType; failed?: boolean }>(() => ({
      Screen: loaded,
    }));
    const [attempt, setAttempt] = useState(0);
    const { Screen } = screen;
    useEffect(() => {
      if (Screen) return;
      let live = true;
      start().then(
        (Loaded) => live && setScreen({ Screen: Loaded }),
        () => live && setScreen({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen />;
    return loadingView(
      screen.failed
        ? {
            kind: 'failed',
            retry: () => {
              setScreen({});
              setAttempt((n) => n + 1);
            },
          }
        : { kind: 'loading' },
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
