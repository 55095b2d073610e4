import type { ExpoConfig } from 'expo/config';

const apiUrl = process.env.API_URL;

const config: ExpoConfig = {
  name: 'TovaLune',
  slug: 'tovalune',
  scheme: 'tovalune',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.tovalune', supportsTablet: false },
  android: { package: 'app.tovalune' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-router', { asyncRoutes: { web: 'production' } }],
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    ['expo-splash-screen', { backgroundColor: '#3b6bff' }],
    [
      'expo-image-picker',
      { photosPermission: 'TovaLune uses your photos so you can choose a profile picture.' },
    ],
  ],
  experiments: { typedRoutes: true },
  extra: apiUrl ? { apiUrl } : {},
};

export default config;
