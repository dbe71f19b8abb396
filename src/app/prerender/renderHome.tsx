// The server's copy of the home screen, drawn with the app's own components into the page it
// sends, so a returning visitor sees the newest ads before the app's script has even arrived.
// Bundled for Node by scripts/prerenderBuild.mjs; the page hands over to the app as soon as
// the app has drawn home itself.
import React from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
// @ts-expect-error the file has no types of its own
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { configureStore } from '@reduxjs/toolkit';
import { getServerResources } from 'expo-font/build/server';
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { vehicleCardView } from '../../features/browsing/cardRules';
import { homeActions, type HomeState } from '../../features/browsing/homeSlice';
import { chooseTable, type Language } from '../../localization/lookup';
import { ar } from '../../localization/tables/ar';
import { en } from '../../localization/tables/en';
import { he } from '../../localization/tables/he';
import { rootReducer } from '../../store/rootReducer';
import Ionicons from '../../ui/Ionicons';
import { PrerenderContext } from '../../ui/prerender';
import { webFontFaceRules } from '../../ui/webFontRules';
import { buildLinking } from '../linking';
import { RouterContent } from '../Router';

export { homeRequest } from '../../features/browsing/homeRequest';
// Where this bundle's own pictures (the default one) point; the server puts its address in their place.
export { cdn as pictureOrigin } from '../../backend/settings';

const tables = { ar, he, en };

// Nothing loads on the server: every picture is drawn as the page will show it.
ImageLoader.has = () => true;

const NO_INSETS = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function FirstScreen({ store }: { store: ReturnType<typeof homeStore> }) {
  return (
    <PrerenderContext.Provider value>
      <SafeAreaProvider initialMetrics={NO_INSETS}>
        <Provider store={store}>
          <ServerContainer location={{ pathname: '/', search: '' }}>
            <NavigationContainer linking={buildLinking(true)}>
              <RouterContent />
            </NavigationContainer>
          </ServerContainer>
        </Provider>
      </SafeAreaProvider>
    </PrerenderContext.Provider>
  );
}

function homeStore(data: HomeState['data']) {
  const store = configureStore({ reducer: rootReducer, middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }) });
  store.dispatch(homeActions.setData(data));
  return store;
}

AppRegistry.registerComponent('first-screen', () => FirstScreen);

// Registers the icon font with the server's font list, so icons are drawn rather than left blank.
const iconFontLoaded = Ionicons.loadFont();

/**
 * Home for a signed-out visitor in `language` with the home request's answer: markup, styles, and
 * the first card's picture, which the page fetches before anything else it shows.
 */
export async function renderHome(language: Language, data: HomeState['data']): Promise<{ html: string; css: string; picture?: string }> {
  await iconFontLoaded;
  const store = homeStore(data);
  // Synchronous from here on, so two languages drawn at once never share a table.
  chooseTable(language, tables[language]);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication('first-screen', { initialProps: { store } });
  const html = renderToString(element);
  // The icon font's rules as its loader registered them on the server, and the text fonts'.
  const iconFont = getServerResources().filter((resource) => resource.startsWith('<style'));
  const css = renderToStaticMarkup(getStyleElement()) + iconFont.join('') + `<style>${webFontFaceRules()}</style>`;
  const first = data.vehiclesRecommended?.find((vehicle) => vehicle?._id);
  return { html, css, picture: first ? vehicleCardView(first).picture.uri : undefined };
}

type ServerRegistry = {
  getApplication(name: string, options: { initialProps: object }): { element: React.ReactElement; getStyleElement(): React.ReactElement };
};

