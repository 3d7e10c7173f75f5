import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getStateFromPath } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useCallback, useState } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { DIALOG_ROUTE, SHEET_ROUTE } from './components/a_dialog/dialog_registry';
import { DIALOG_SCREEN_OPTIONS, DialogRoute } from './components/a_dialog/dialog_route';
import { SHEET_SCREEN_OPTIONS, SheetRoute } from './components/a_dialog/sheet_route';
import { OverlayHost } from './components/loading_overlay';
import { TabNavigator } from './navigator/tab_navigator';
import {
  handleStateChange,
  linkingScreens,
  navigationRef,
  onlyKnownRoutes,
  registerExtraRoute,
} from './routes/navigation';
import { HOME_ROUTE, Pages } from './routes/pages';
import { prepareStartUp } from './start_up';
import { ScreenUtil } from './utils/screen_util';
import { BRAND_COLOR, XtfColors } from './utils/xtf_colors';

const Stack = createNativeStackNavigator();

registerExtraRoute(DIALOG_ROUTE);
registerExtraRoute(SHEET_ROUTE);

const APP_TITLE = '星途坊';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: BRAND_COLOR, text: XtfColors.dark },
};

const linking = {
  prefixes: [],
  // A screen opened by its address gets the home route below it, so going back never ends
  // in a dead end.
  config: {
    initialRouteName: HOME_ROUTE,
    screens: { ...linkingScreens(), [DIALOG_ROUTE]: 'dialog', [SHEET_ROUTE]: 'sheet' },
  },
  getStateFromPath: (path: string, options?: Parameters<typeof getStateFromPath>[1]) =>
    onlyKnownRoutes(getStateFromPath(path, options)),
};

/** Takes the keyboard focus away when a text field has it. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

// A tap that no view inside claims closes the keyboard.
const claimUnhandledTap = (_e: GestureResponderEvent) => true;

/** The root view: start-up, then the navigator with every named route. */
export function XtfApp() {
  const [startControllers] = useState(prepareStartUp);
  const { width, height } = useWindowDimensions();
  ScreenUtil.init(width, height);
  // The controllers' requests start once the first screen is up: a sign-in lost at start-up
  // sends "logout", which the tab shell must already be listening for.
  const onReady = useCallback(() => {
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
          linking={linking}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={onReady}
          onStateChange={handleStateChange}
        >
          <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={HOME_ROUTE} component={TabNavigator} />
            {Pages.pages.map((p) => (
              <Stack.Screen key={p.name} name={p.name} component={p.page} />
            ))}
            <Stack.Screen
              name={DIALOG_ROUTE}
              component={DialogRoute}
              options={DIALOG_SCREEN_OPTIONS}
            />
            <Stack.Screen
              name={SHEET_ROUTE}
              component={SheetRoute}
              options={SHEET_SCREEN_OPTIONS}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Entry point: shows the root view. */
export function main(): void {
  registerRootComponent(XtfApp);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
