import React from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet, {
  registerSheet,
  SheetManager,
  SheetProvider,
  type SheetDefinition,
  type SheetProps,
  type Sheets,
} from 'react-native-actions-sheet';
import { LanguageSheet } from '../localization/LanguageSheet';
import { colors } from './theme';

export const SheetIds = {
  LanguageSheet: 'LanguageSheet',
  Picker: 'Picker',
  CategoriesPicker: 'CategoriesPicker',
  BrandsPicker: 'BrandsPicker',
  TrendSheet: 'TrendSheet',
  VehicleSettings: 'VehicleSettings',
  SortSheet: 'SortSheet',
} as const;

export type SheetId = (typeof SheetIds)[keyof typeof SheetIds];

// Owners of the other sheets declare theirs (with their payload types) the same way.
declare module 'react-native-actions-sheet' {
  interface Sheets {
    TrendSheet: SheetDefinition;
    VehicleSettings: SheetDefinition;
  }
}

/** The payload a sheet takes, once its owner has declared it; anything until then. */
export type SheetPayload<Id extends SheetId> = Id extends keyof Sheets ? Sheets[Id]['payload'] : unknown;

/** A sheet with no content, for ids that must exist but that nothing opens. */
function EmptySheet({ sheetId }: SheetProps) {
  return (
    <ActionSheet id={sheetId} gestureEnabled containerStyle={styles.sheet}>
      <View style={styles.body} />
    </ActionSheet>
  );
}

/** Lets a feature plug its sheet in under one of the ids. */
export function registerFeatureSheet(id: SheetId, component: React.ElementType): void {
  registerSheet(id, component);
}

let registered = false;

/** Registers the app's own sheets; called once at start, before the root screen is drawn. */
export function registerSheets(): void {
  if (registered) return;
  registered = true;
  registerSheet(SheetIds.LanguageSheet, LanguageSheet);
  registerSheet(SheetIds.TrendSheet, EmptySheet);
  registerSheet(SheetIds.VehicleSettings, EmptySheet);
}

/** Opens a sheet over the current screen; resolves with what the sheet closed with. */
export function showSheet<Id extends SheetId>(id: Id, payload?: SheetPayload<Id>) {
  return SheetManager.show(id as keyof Sheets, { payload } as never) as Promise<unknown>;
}

/** Closes the sheet of this id. */
export function hideSheet(id: SheetId) {
  return SheetManager.hide(id as keyof Sheets);
}

export { SheetProvider };

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  body: { height: 120 },
});
