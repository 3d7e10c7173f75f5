import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../components/app_bar/basc_app_bar';
import { ReqStatusExt } from '../utils/req_status_ext';
import { defaultView } from '../widget/default_view';
import { failedLoadView } from '../widget/failed_load_view';
import { lazyComponent, type Load } from '../widget/lazy_component';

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

/** What a screen shows while its module is loading, or after its load failed. */
export type LoadingView = (load: Load) => ReactNode;

/** The loading view, or the error picture that loads again when tapped. */
function loadView(load: Load): ReactNode {
  return load.kind === 'failed' ? failedLoadView(load.retry) : defaultView(new ReqStatusExt());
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

interface BoundaryProps {
  failedView: LoadingView;
  children: ReactNode;
}

/**
 * Keeps a screen that fails to draw inside its route: the failed view in its place, whose retry
 * draws the screen afresh, while the rest of the app goes on.
 */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.failedView({ kind: 'failed', retry: this.retry });
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * A screen whose module loads when the screen is first shown (see `lazyComponent`); a load that
 * failed and a screen that failed to draw both show the loading view's failed form.
 */
export function lazyScreen(load: ScreenLoader, loadingView: LoadingView): ComponentType {
  const Lazy = lazyComponent(load, loadingView);
  function Screen() {
    return (
      <ScreenBoundary failedView={loadingView}>
        <Lazy />
      </ScreenBoundary>
    );
  }
  return Screen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
