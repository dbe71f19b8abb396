/*
 * Holds the app on the splash until the language table and the fonts have settled, then mounts the
 * provider layers with the router innermost. Loading starts when this module is first evaluated,
 * not when App mounts, and its outcome is kept in one shared promise. The layers mount only after
 * that promise resolves, so their launch effects wait for it too.
 */
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initLocalization } from '../localization';
import { GraphQLClientProvider } from './GraphQLClientProvider';
import { loadFonts } from '../ui';
import { SplashScreen } from '../ui/SplashScreen';
import { DynamicLinksProvider } from '../features/engagement/DynamicLinksProvider';
import { NotificationsProvider } from '../features/engagement/NotificationsProvider';
import { UpdateProvider } from '../features/engagement/UpdateProvider';
import { ActionSheetHost } from './ActionSheetHost';
import { AlertHost } from './AlertHost';
import { GestureRoot } from './GestureRoot';
import { InitializationProvider } from './InitializationProvider';
import { Router } from './Router';
import { SheetHost } from './SheetHost';
import { StatusBarProvider } from './StatusBarProvider';
import { StoreProvider } from './StoreProvider';
import { ToastHost } from './ToastHost';

// The language table and the fonts must be in place before the first text is drawn.
const ready = Promise.all([initLocalization(), loadFonts()]).catch(() => undefined);

export function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // The promise has its rejection caught, so a language table or font that fails to load still
    // lets the app start instead of leaving the splash up for good.
    ready.then(() => setStarted(true));
  }, []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>{started ? <Layers /> : <SplashScreen />}</SafeAreaProvider>
    </GestureRoot>
  );
}

/** The ten root layers, outermost first. */
function Layers() {
  // The nesting order matters: GraphQLClientProvider calls useDispatch and so must sit inside
  // StoreProvider, and the three layers above StoreProvider cannot use the store's hooks.
  return (
    <InitializationProvider>
      <DynamicLinksProvider>
        <NotificationsProvider>
          <StoreProvider>
            <GraphQLClientProvider>
              <UpdateProvider>
                <SheetHost>
                  <ActionSheetHost>
                    <ToastHost>
                      <StatusBarProvider>
                        <Router />
                        {/* Above the screens, not a layer of its own: it wraps nothing. */}
                        <AlertHost />
                      </StatusBarProvider>
                    </ToastHost>
                  </ActionSheetHost>
                </SheetHost>
              </UpdateProvider>
            </GraphQLClientProvider>
          </StoreProvider>
        </NotificationsProvider>
      </DynamicLinksProvider>
    </InitializationProvider>
  );
}
