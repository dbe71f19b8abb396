// The sheet library's animated host needs native parts; this stand-in draws the open sheet's body
// in place. A test file installs it with
//   jest.mock('react-native-actions-sheet', () => jest.requireActual('../../testing/sheetHost').sheetLibrary());
import React, { useEffect, useState } from 'react';
import { SheetHost as AppSheetHost } from '../app/SheetHost';

type Registry = { sheets: Record<string, React.ElementType>; open?: (id: string | null, payload?: unknown) => void };
const registry: Registry = { sheets: {} };

/**
 * Loads the lazily split sheets ahead of the tests: compiling them the first time can take longer
 * than a query waits, above all on a cold cache.
 */
export const loadSheets = () => import('../app/animatedParts');

export function sheetLibrary() {
  const { FlatList } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ children }: { children: React.ReactNode }) => children,
    FlatList,
    registerSheet: (id: string, sheet: React.ElementType) => {
      registry.sheets[id] = sheet;
    },
    SheetManager: {
      show: async (id: string, options?: { payload?: unknown }) => registry.open?.(id, options?.payload),
      hide: async () => registry.open?.(null),
    },
    SheetProvider: ({ children }: { children: React.ReactNode }) => children,
  };
}

/**
 * Draws the element and, below it, whichever registered sheet is open. Inside the app's own host,
 * which registers the sheets when the first one is asked for.
 */
export function SheetHost({ children }: { children: React.ReactNode }) {
  return (
    <AppSheetHost>
      <OpenSheet>{children}</OpenSheet>
    </AppSheetHost>
  );
}

function OpenSheet({ children }: { children: React.ReactNode }) {
  const [sheet, setSheet] = useState<{ id: string; payload?: unknown } | null>(null);
  useEffect(() => {
    registry.open = (id, payload) => setSheet(id ? { id, payload } : null);
  }, []);
  const Sheet = sheet ? registry.sheets[sheet.id] : null;
  return (
    <>
      {children}
      {Sheet && sheet && <Sheet sheetId={sheet.id} payload={sheet.payload} />}
    </>
  );
}
