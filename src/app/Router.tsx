import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dismissFirstScreen } from '../platform/firstScreen';
import { colors, provideScreenHeadings } from '../ui';
import { SplashScreen } from '../ui/SplashScreen';
import { DrawerContainer } from './DrawerContainer';
import { ErrorBoundary } from './ErrorBoundary';
import { documentTitle, buildLinking } from './linking';
import { MainStack } from './MainStack';
import { navigationRef } from './navigation';
import { startRoute } from './routes';
import { readStartupKeys } from './startupKeys';
import { screenTitle } from './screenTitles';

provideScreenHeadings(screenTitle);

/** Whether the page address may pick the first screen: only once language and onboarding are done. */
function useRestoreFromAddress(): boolean | null {
  const [restore, setRestore] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    readStartupKeys()
      .then((keys) => alive && setRestore(startRoute(keys) === 'main'))
      .catch(() => alive && setRestore(false));
    return () => {
      alive = false;
    };
  }, []);
  return restore;
}

/** What the navigation container holds; the server draws the same for its copy of home. */
export function RouterContent() {
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <ErrorBoundary>
        <DrawerContainer>
          <MainStack />
        </DrawerContainer>
      </ErrorBoundary>
    </SafeAreaView>
  );
}

// Home hands over the page's server-drawn copy itself once it has drawn; any other first screen,
// or any move, hands it over at once.
const onReady = () => {
  if (navigationRef.getCurrentRoute()?.name !== 'Home') dismissFirstScreen();
};

export function Router() {
  const restore = useRestoreFromAddress();
  const linking = useMemo(() => (restore === null ? undefined : buildLinking(restore)), [restore]);
  if (!linking) return <SplashScreen />;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle} onReady={onReady} onStateChange={dismissFirstScreen}>
      <RouterContent />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
