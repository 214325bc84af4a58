/*
 * Shows the logo while two things finish in either order: a fixed delay and the reading of the
 * stored flags. Once both are done, the stack is cleared to the onboarding, login or landing
 * route.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Logo from '../../assets/logo/Group 427320347.svg';
import { PrefKeys } from '../AppConstData/prefKeys';
import { whiteColor } from '../AppConstData/app_colors';
import { nav } from '../platform/navigator';
import { openPrefs } from '../platform/prefs';
import type { RouteName } from '../AppConstData/routeParams';

export const SPLASH_DELAY_MS = 3000;

/**
 * Here signedOut is filled from the isLogin preference, so a stored true means that a login is
 * still needed.
 */
interface SplashFlags {
  onboardingPending: boolean;
  signedOut: boolean;
}

/** Where the splash goes once both the timer and the flags are done. */
export function splashDestination({ onboardingPending, signedOut }: SplashFlags): RouteName {
  if (onboardingPending) return '/OnBoardingScreens';
  return signedOut ? '/LoginScreen' : '/LandingPage';
}

export function SplashScreen() {
  return <_SplashScreenState />;
}

// The screen's private state view; a named function so hook rules see a component.
const _SplashScreenState = function SplashScreenState() {
  const [flags, setFlags] = useState<SplashFlags | undefined>(undefined);
  const [timerDone, setTimerDone] = useState(false);
  // A ref, so that setting it causes no render; it limits the navigation to one call even if the
  // effect runs again.
  const decided = useRef(false);

  useEffect(() => {
    // Unmounting can't cancel the read, so a late result is dropped by this flag.
    let active = true;
    void openPrefs().then((store) => {
      if (!active) return;
      setFlags({
        onboardingPending: store.getBool(PrefKeys.isOnBoarding) ?? true,
        signedOut: store.getBool(PrefKeys.isLogin) ?? true,
      });
    });
    const timer = setTimeout(() => setTimerDone(true), SPLASH_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!timerDone || !flags || decided.current) return;
    decided.current = true;
    nav().clearNamed(splashDestination(flags));
  }, [timerDone, flags]);

  return (
    <View style={styles.page}>
      <Logo width={60} height={60} testID="splash-logo" />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
});
