/*
 * Builds the frame around all screens: fonts, translations, text direction, safe area, keyboard
 * room, navigation stack and toasts. Each screen is wrapped once, at module load, so that it can
 * read its route key from context. MyApp prepares the locale and waits for the fonts, then renders
 * AppShell, which derives the layout direction from the current locale and mounts the navigator.
 */
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_800ExtraBold } from '@expo-google-fonts/urbanist/800ExtraBold';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync, useFonts } from 'expo-font';
import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { type RootParamList, SHEET_ROUTE } from './AppConstData/routeParams';
import { getpage, pushedScreens } from './AppConstData/routes';
import { LocaleModel } from './AppConstData/setlanguage';
import { AppTranslations } from './AppConstData/string_file';
import { APP_TITLE, appTheme, DEFAULT_FONT, EXTRABOLD_FONT } from './AppConstData/theme';
import { RouteKeyContext } from './platform/controllers';
import { DirectionView } from './platform/directionView';
import { KeyboardRoom } from './platform/keyboardRoom';
import { navigationRef, onNavigationStateChange } from './platform/navigator';
import { stackScreenOptions } from './platform/statusBarIcons';
import type { Prefs } from './platform/prefs';
import { applyDocumentDirection } from './platform/textDirection';
import {
  isRightToLeft,
  registerTranslations,
  updateLocale,
  useTranslationLocale,
} from './platform/translation';
import { SheetHost } from './Screens/SheetHost';
import { ToastHost } from './widgets/toastHost';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Call this outside rendering: each call makes a new component type, and React would unmount the
 * screen and lose its state if the type changed between renders.
 */
function inRoute(Screen: ComponentType<any>) {
  function RouteScreen(props: any) {
    return (
      <RouteKeyContext.Provider value={props.route.key}>
        <Screen {...props} />
      </RouteKeyContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}

const routeScreens = getpage.map((entry) => ({
  name: entry.name,
  component: inRoute(entry.screen),
}));
/**
 * Keys here lack the leading slash that route names carry, so a key Foo becomes "/Foo". It is left
 * out when getpage already lists "/Foo", because a navigator refuses two screens with the same
 * name.
 */
const pushedRouteScreens = Object.entries(pushedScreens)
  .filter(([className]) => !getpage.some((entry) => entry.name === `/${className}`))
  .map(([className, screen]) => ({ name: `/${className}` as const, component: inRoute(screen) }));

// The first frame lays out at once with the insets known at launch (none
// where the platform reports them only after a layout pass, as on the web).
function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * Ignores the formatter's arguments, so the title stays the same whichever screen is open.
 */
function documentTitle() {
  return APP_TITLE;
}

/**
 * The top edge is left out of SafeAreaView, so the space under the status bar is left to the
 * screens. ToastHost comes after that view, which draws it over the navigator and outside its
 * padding, yet inside the provider, where it can still read the insets. The sheet route is a
 * transparent modal, so the screen beneath stays visible.
 */
function AppShell() {
  const locale = useTranslationLocale();
  const rtl = isRightToLeft(locale);
  useEffect(() => applyDocumentDirection(rtl), [rtl]);
  return (
    <DirectionView direction={rtl ? 'rtl' : 'ltr'} style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
          <KeyboardRoom style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              theme={appTheme}
              onStateChange={onNavigationStateChange}
              documentTitle={{ formatter: documentTitle }}
            >
              <Stack.Navigator initialRouteName="/" screenOptions={stackScreenOptions}>
                {routeScreens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                {pushedRouteScreens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name as any} component={component} />
                ))}
                <Stack.Screen
                  name={SHEET_ROUTE}
                  component={SheetHost}
                  options={{ presentation: 'transparentModal', animation: 'fade' }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </KeyboardRoom>
        </SafeAreaView>
        <ToastHost />
      </SafeAreaProvider>
    </DirectionView>
  );
}

/**
 * Both the preload and useFonts take this one map, so they ask for the same families under the
 * same names.
 */
const APP_FONTS = {
  [DEFAULT_FONT]: Urbanist_400Regular,
  [EXTRABOLD_FONT]: Urbanist_800ExtraBold,
};

/** Starts fetching the frame's fonts, so that they arrive while start-up runs. */
export function preloadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}

/** The frame: holds the opened preferences store; everything else is constant. */
export function MyApp({ prefs }: { prefs: Prefs }) {
  // The frame's own locale model and the first start's registrations happen
  // once, before any screen reads a text.
  const [model] = useState(() => {
    // The state initialiser runs during the first render, before any child renders. The texts are
    // registered before the locale is switched, and later renders reuse the same model.
    const created = new LocaleModel(prefs);
    registerTranslations(AppTranslations.keys());
    updateLocale(created.locale);
    return created;
  });
  // The result is unused; the subscription is there to render the frame again when the locale
  // changes. React calls these methods without their object, so they must not depend on being
  // called as model.something.
  useSyncExternalStore(model.addListener, model.getLocale, model.getLocale);
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // A font error also lets the app through, so a failed fetch costs the typeface and not the
  // start. The return stands after all hooks, which must run in the same order on every render.
  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;
  return <AppShell />;
}

/**
 * The root style goes on each nested layer of the shell, since a layer without flex could shrink
 * to its content and leave the navigator no height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
