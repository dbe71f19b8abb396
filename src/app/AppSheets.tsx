import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerSheet, SheetManager, SheetProvider, type SheetProps } from 'react-native-actions-sheet';
import { LanguageSheet } from '../localization/LanguageSheet';
import { BrandsPicker } from '../features/search/BrandsPicker';
import { CategoriesPicker } from '../features/search/CategoriesPicker';
import { ChoiceSheet } from '../features/posting/steps/ChoiceSheet';
import { SortSheet } from '../features/browsing/SortSheet';
import { SheetFrame } from '../ui/SheetFrame';
import { SheetIds, type SheetManagerLike } from '../ui/sheets';

// The one module that brings in the sheet library; it loads through animatedParts.

/** A sheet with no content, for ids that must exist but that nothing opens. */
function EmptySheet({ sheetId }: SheetProps) {
  return (
    <SheetFrame id={sheetId} name={undefined}>
      <View style={styles.body} />
    </SheetFrame>
  );
}

registerSheet(SheetIds.LanguageSheet, LanguageSheet);
registerSheet(SheetIds.BrandsPicker, BrandsPicker);
registerSheet(SheetIds.CategoriesPicker, CategoriesPicker);
registerSheet(SheetIds.Picker, ChoiceSheet);
registerSheet(SheetIds.SortSheet, SortSheet);
registerSheet(SheetIds.TrendSheet, EmptySheet);
registerSheet(SheetIds.VehicleSettings, EmptySheet);

const manager: SheetManagerLike = {
  show: (id, options) => SheetManager.show(id as never, options as never) as Promise<unknown>,
  hide: (id) => SheetManager.hide(id as never) as Promise<unknown>,
};

/** The registered sheets; `onReady` is called once they are mounted and listening. */
export default function AppSheets({ onReady }: { onReady: (manager: SheetManagerLike) => void }) {
  // Effects run children first, so by now every sheet has subscribed to its show event.
  useEffect(() => onReady(manager), [onReady]);
  return <SheetProvider />;
}

const styles = StyleSheet.create({
  body: { height: 120 },
});
