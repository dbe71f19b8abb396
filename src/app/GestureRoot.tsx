// Native: the gesture system is set up before the root is drawn, and wraps the whole app.
import 'react-native-gesture-handler';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
