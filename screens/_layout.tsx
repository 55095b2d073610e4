import { useFonts } from 'expo-font';
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, startupSessionCheck, useAuth } from '../backend/session';
import { I18nProvider, preloadTexts } from '../i18n';
import { AnimatedSplash } from '../ui/brand/AnimatedSplash';
import { AlertHost } from '../ui/controls/alert';
import { useReducedMotion } from '../ui/motion/motion';
import { COLORS, WHITE } from '../ui/theme';
import { markAppReady } from '../ui/loading/appReady';
import { applyDefaultFont } from '../ui/fonts/applyDefaultFont';
import { addLetterSupplements, FACES } from '../ui/fonts/faces';
import { preloadTabs } from './(tabs)/tabsCode';
import { preloadFirstRoute, useFirstRouteLoaded } from '../startup/firstRoute';
import { routeGate } from '../startup/RouteGate';
import { loadRoutesAhead, PageTitle } from '../startup/routesAhead';

const ROOT_SCREEN = routeGate('');

SplashScreen.preventAutoHideAsync().catch(() => undefined);
applyDefaultFont();
addLetterSupplements();

export default function RootLayout() {
  const [facesLoaded, facesError] = useFonts(FACES);
  // The first frame waits for the motion setting as well, so that the splash and every entrance
  // know from their start whether they may move. Should the faces fail to load, the app goes on in
  // the system font rather than hang on the splash.
  const motionSettingKnown = useReducedMotion() !== undefined;
  const ready = (facesLoaded || facesError != null) && motionSettingKnown;
  const [splashFinished, setSplashFinished] = useState(false);
  const [sessionCheck] = useState(startupSessionCheck);
  const pathname = usePathname();
  const [startPath] = useState(pathname);

  // The session request needs no faces: it goes out while they load, and the provider that
  // mounts after them takes its answer.
  useEffect(() => {
    preloadFirstRoute(startPath);
    sessionCheck().catch(() => undefined);
  }, [sessionCheck, startPath]);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <I18nProvider>
        <AuthProvider firstCheck={sessionCheck}>
          <StatusBar style="dark" />
          <RootLayoutNav />
          <PageTitle />
          <AppReadyMarker splashFinished={splashFinished} />
        </AuthProvider>
      </I18nProvider>
      {!splashFinished && <AnimatedSplash onFinish={() => setSplashFinished(true)} />}
      <AlertHost />
    </SafeAreaProvider>
  );
}

export function RootLayoutNav() {
  const { loading, user } = useAuth();
  const firstRouteLoaded = useFirstRouteLoaded({ sessionKnown: !loading, signedIn: user != null });
  const signedIn = user != null;

  useEffect(() => {
    // Every screen behind the sign-in speaks through the catalogue, under the tab bar.
    if (!signedIn) return;
    void preloadTexts();
    void preloadTabs();
  }, [signedIn]);

  if (!firstRouteLoaded) {
    return (
      <View role="main" aria-busy style={styles.loading}>
        <ActivityIndicator size="large" color={WHITE} aria-label="Loading" />
      </View>
    );
  }
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: COLORS.bg } }}
      screenLayout={ROOT_SCREEN}
    >
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="caregiver/[id]" />
      <Stack.Screen name="booking/new" />
      <Stack.Screen name="booking/[id]" />
      <Stack.Screen name="messages/[bookingId]" />
      <Stack.Screen name="edit-profile" />
      <Stack.Screen name="pricing" />
      <Stack.Screen name="map" />
      <Stack.Screen name="filters" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

/**
 * Started means the session is known and the splash has gone; the routes not yet visited are
 * loaded only from then on.
 */
function AppReadyMarker({ splashFinished }: { splashFinished: boolean }) {
  const { loading } = useAuth();
  useEffect(() => {
    if (loading || !splashFinished) return;
    markAppReady();
    loadRoutesAhead();
  }, [loading, splashFinished]);
  return null;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.peri,
  },
});
