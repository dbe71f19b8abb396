import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

// "velmora" is the app's registered name; registerRootComponent also registers Expo's
// default entry and mounts the root on the web.
AppRegistry.registerComponent('velmora', () => App);
registerRootComponent(App);
