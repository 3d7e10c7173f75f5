/* global jest */
// Native modules without a jest body of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Expo swaps fetch for a native stub; requests in tests go to the loopback stand-in for real.
const nodeFetch = globalThis.originalFetch ?? globalThis.originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The keychain is native: tests keep secrets in memory behind the same adapter.
jest.mock('./src/platform/secure_store', () => ({
  secretStore: require('./src/platform/secure_store_memory').createMemorySecretStore(),
}));

// Failed requests write a developer note to the debug log; keep test output readable.
jest.spyOn(console, 'debug').mockImplementation(() => {});

// WeChat is native: tests drive a configurable fake behind the same adapter.
jest.mock('./src/platform/wechat', () => ({
  wechat: require('./src/platform/wechat_fake').fakeWeChat,
}));

// Gestures and animations run natively; tests use the libraries' own jest bodies.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The web view is native: a view that keeps its props, with the web view's commands as mocks.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const commands = () => ({
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    clearCache: jest.fn(),
    requestFocus: jest.fn(),
    postMessage: jest.fn(),
  });
  const WebView = React.forwardRef(function WebView(props, ref) {
    const handle = React.useMemo(commands, []);
    React.useImperativeHandle(ref, () => handle, [handle]);
    return React.createElement(View, { ...props, webViewCommands: handle });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Lists measure their views natively: here a phone-sized list with rows 150 high, as the list
// library's own jest body does (that body also swaps the list for a class this version lacks).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screen = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(screen),
    measureFirstChildLayout: jest.fn(screen),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 150 })),
  };
});

// Local files are native: tests read real files and send them over Node's HTTP.
jest.mock('./src/platform/files', () => ({
  localFiles: require('./src/platform/files_node').nodeFiles,
}));

// The gallery is native: tests queue what the next pick gives behind the same adapter.
jest.mock('./src/platform/image_picker', () => ({
  imagePicker: require('./src/platform/image_picker_fake').fakeImagePicker,
}));

// Random UUIDs come from a native module; Node makes them the same way.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// The video library is native and its automatic mock has no player: tests drive a fake one.
jest.mock('expo-video', () => require('./src/platform/video_fake').expoVideoMock);

// The camera, the clipboard and the in-app browser are native: tests drive fakes behind the
// same adapters.
jest.mock('./src/platform/qr_scanner', () => ({
  qrScanner: require('./src/platform/qr_scanner_fake').fakeQrScanner,
}));
jest.mock('./src/platform/clipboard', () => ({
  clipboard: require('./src/platform/clipboard_fake').fakeClipboard,
}));
jest.mock('./src/platform/in_app_browser', () => ({
  inAppBrowser: require('./src/platform/in_app_browser_fake').fakeInAppBrowser,
}));

// This React Native asks the image loader for sizes by promise; the preset's mock answers a
// callback. Pictures are taken to be 320 x 240, as that mock has them.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => Promise.resolve([320, 240]),
    getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
    prefetchImage: () => Promise.resolve(true),
    prefetchImageWithMetadata: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
}));
