import type { ExpoConfig } from 'expo/config';

// Settings given as EXPO_PUBLIC_<NAME> variables at build time; the app fills in the defaults
// (src/config/defaults.ts) for the rest. The Expo tooling sets a variable of its own with the
// project's folder, which is no setting and must not land in the build.
const SETTING_PREFIX = 'EXPO_PUBLIC_';
const TOOLING_VARIABLES = new Set(['EXPO_PUBLIC_PROJECT_ROOT']);
const settings = Object.fromEntries(
  Object.entries(process.env)
    .filter(
      ([key, value]) => key.startsWith(SETTING_PREFIX) && !TOOLING_VARIABLES.has(key) && value,
    )
    .map(([key, value]) => [key.slice(SETTING_PREFIX.length), value]),
);

const config: ExpoConfig = {
  name: '星途坊',
  slug: 'xingtufang',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/app/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.xingtufang.app' },
  android: {
    package: 'com.xingtufang.app',
    adaptiveIcon: {
      backgroundColor: '#0DC3A4',
      foregroundImage: './src/assets/app/adaptive-icon.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './src/assets/app/favicon.png', name: '星途坊', shortName: '星途坊' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-video',
    'expo-web-browser',
    [
      'expo-camera',
      {
        cameraPermission: '扫描二维码时，我们需要使用你的相机。',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '更换头像时，我们需要访问你的相册，以便你选择喜欢的图片作为新头像。',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings },
};

export default config;
