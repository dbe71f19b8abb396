// The web needs only the root view (it marks the tree for the gesture components of the screens
// that use them); the handler's full index would put its whole web engine in the start-up script.
// @ts-expect-error the file has no types of its own; its props are the View's
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export const GestureRoot: typeof import('react-native-gesture-handler').GestureHandlerRootView = GestureHandlerRootView;
