/*
 * Builds the app's root: loading the module registers the route names, and main hands XtfApp to
 * Expo. On rendering, XtfApp prepares start-up once, passes the window size to ScreenUtil and
 * draws the navigator, with the dialog and overlay hosts after it as siblings. When the navigator
 * reports ready, the first state is handled and only then are the controllers started; later state
 * changes go through onStateChange.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { DialogHost } from './components/a_dialog/dialog_host';
import { OverlayHost } from './components/loading_overlay';
import { TabNavigator } from './navigator/tab_navigator';
import { LINKING } from './routes/linking';
import { handleStateChange, navigationRef } from './routes/navigation';
import { Pages } from './routes/pages';
import { HOME_ROUTE, setRouteNames } from './routes/route_names';
import { prepareStartUp } from './start_up';
import { ScreenUtil } from './utils/screen_util';
import { claimUnhandledTap, hideKeyboard } from './utils/unhandled_tap';
import { BRAND_COLOR, XtfColors } from './utils/xtf_colors';

const Stack = createNativeStackNavigator();

// Runs on import, so the names are set before XtfApp can render a navigator.
setRouteNames(Pages.pages.map((p) => p.name));

const APP_TITLE = '星途坊';

/** A route shown over the screen below it, which stays drawn behind. */
const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'fade' } as const;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: BRAND_COLOR, text: XtfColors.dark },
};

/**
 * Kept outside the component, so the navigation container gets the same function on every render.
 */
function onStateChange(state: Parameters<typeof handleStateChange>[0]): void {
  handleStateChange(state);
  Pages.routingCallback();
}

/** The root view: start-up, then the navigator with every named route. */
export function XtfApp() {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // what it returns, so later renders do not prepare start-up again.
  const [startControllers] = useState(prepareStartUp);
  const { width, height } = useWindowDimensions();
  // Runs during render, ahead of the children, and again when the window size changes, because
  // useWindowDimensions renders the component anew.
  ScreenUtil.init(width, height);
  // The controllers' requests start once the first screen is up: a sign-in lost at start-up
  // sends "logout", which the tab shell must already be listening for.
  const onReady = useCallback(() => {
    // The container reports changes only, so the state it starts with has to be passed on here.
    handleStateChange(navigationRef.getRootState());
    startControllers();
  }, [startControllers]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View
        style={styles.root}
        onStartShouldSetResponder={claimUnhandledTap}
        onResponderRelease={hideKeyboard}
      >
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={LINKING}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={HOME_ROUTE} component={TabNavigator} />
            {Pages.pages.map((p) => (
              <Stack.Screen
                key={p.name}
                name={p.name}
                component={p.page}
                options={p.overlay ? OVERLAY_OPTIONS : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Entry point: shows the root view. */
export function main(): void {
  registerRootComponent(XtfApp);
}

/**
 * With flex 1 the root view fills the window, so taps on empty areas land inside it.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
