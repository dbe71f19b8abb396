import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SheetProvider } from 'react-native-actions-sheet';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { initLocalization } from '../localization';
import { GraphQLClientProvider } from '../backend/GraphQLClientProvider';
import { loadFonts, registerSheets } from '../ui';
import { SplashScreen } from '../ui/SplashScreen';
import { DynamicLinksProvider } from '../features/engagement/DynamicLinksProvider';
import { NotificationsProvider } from '../features/engagement/NotificationsProvider';
import { UpdateProvider } from '../features/engagement/UpdateProvider';
import { InitializationProvider } from './InitializationProvider';
import { Router } from './Router';
import { StatusBarProvider } from './StatusBarProvider';
import { StoreProvider } from './StoreProvider';
import { ToastHost } from './ToastHost';

registerSheets();

// The language table and the fonts must be in place before the first text is drawn.
const ready = Promise.all([initLocalization(), loadFonts()]).catch(() => undefined);

export function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    ready.then(() => setStarted(true));
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>{started ? <Layers /> : <SplashScreen />}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The ten root layers, outermost first. */
function Layers() {
  return (
    <InitializationProvider>
      <DynamicLinksProvider>
        <NotificationsProvider>
          <StoreProvider>
            <GraphQLClientProvider>
              <UpdateProvider>
                <SheetProvider>
                  <ActionSheetProvider>
                    <ToastHost>
                      <StatusBarProvider>
                        <Router />
                      </StatusBarProvider>
                    </ToastHost>
                  </ActionSheetProvider>
                </SheetProvider>
              </UpdateProvider>
            </GraphQLClientProvider>
          </StoreProvider>
        </NotificationsProvider>
      </DynamicLinksProvider>
    </InitializationProvider>
  );
}
