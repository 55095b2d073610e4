// The browser runs the start script's modules in short tasks rather than in one long one, so that
// the page stays free to draw and to take a touch while the app starts. Each step runs a module
// that a later step needs, with whatever of its own imports has not run yet; a later step only
// looks it up. In order: React's renderer, the web primitives, the router's parts, the app's
// first modules, and last the router's entry, which renders the app. The modules named are those
// that took 3 ms or more at four times the CPU time; no step takes more than about 40 ms there,
// under the 50 ms from which a task counts as blocking. A path that a package moves fails the
// build; a module that a package adds to its start only makes a step longer.
const STEPS: (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('expo-modules-core'),
  () => require('react-native-safe-area-context'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ActivityIndicator'),
  () => require('react-native-web/dist/exports/Button'),
  () => require('react-native-web/dist/exports/CheckBox'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Picker'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ProgressBar'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('expo-router/build/react-navigation/native/UnhandledLinkingContext'),
  () => require('expo-router/build/react-navigation/native/useLinking'),
  () => require('expo-router/build/react-navigation/native/Link'),
  () => require('expo-router/build/react-navigation/native/useRoutePath'),
  () => require('expo-router/build/useNavigation'),
  () => require('expo-router/build/native-tabs/utils/optionsIconConverter'),
  () => require('expo-router/build/global-state/store'),
  () => require('expo-router/build/global-state/useStore'),
  () => require('expo-router/build/fork/native-stack/createNativeStackNavigator'),
  () => require('expo-router/build/layouts/stack-utils'),
  () => require('expo-router/build/views/Navigator'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  () => require('../backend/session'),
  () => require('../ui/brand/AnimatedSplash'),
  () => require('./firstRoute'),
  () => require('../app/_layout'),
  () => require('expo-router/entry'),
];

const channel = new MessageChannel();
let next = 0;
channel.port1.onmessage = () => {
  STEPS[next++]!();
  if (next < STEPS.length) channel.port2.postMessage(null);
};
channel.port2.postMessage(null);

export {};
