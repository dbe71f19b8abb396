import type { SheetDefinition, Sheets } from 'react-native-actions-sheet';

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

/** What the mounted sheet host does; the sheet library sits behind it and loads with it. */
export type SheetManagerLike = {
  show: (id: SheetId, options: { payload?: unknown }) => Promise<unknown>;
  hide: (id: SheetId) => Promise<unknown>;
};

let requestHost: (() => Promise<SheetManagerLike>) | null = null;

/** Set by the root's sheet host: mounts the sheets on first use and resolves once they listen. */
export function provideSheetHost(request: (() => Promise<SheetManagerLike>) | null): void {
  requestHost = request;
}

/** Opens a sheet over the current screen; resolves with what the sheet closed with. */
export async function showSheet<Id extends SheetId>(id: Id, payload?: SheetPayload<Id>): Promise<unknown> {
  if (!requestHost) return undefined;
  return (await requestHost()).show(id, { payload });
}

/** Closes the sheet of this id. */
export async function hideSheet(id: SheetId): Promise<unknown> {
  if (!requestHost) return undefined;
  return (await requestHost()).hide(id);
}
