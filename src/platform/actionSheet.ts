import { createContext, useContext } from 'react';
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

// The choice callback also ends the sheet's overlay, so every sheet needs a cancel entry:
// a tap outside then answers with it.
export type SheetChoices = ActionSheetOptions & { cancelButtonIndex: number };
export type ShowActionSheet = (options: SheetChoices, onChoice: (index?: number) => void) => void;

export const ActionSheetContext = createContext<ShowActionSheet>(() => undefined);

/** The platform's choice sheet; the library behind it loads with the first sheet shown. */
export function useActionSheet() {
  return { showActionSheetWithOptions: useContext(ActionSheetContext) };
}
