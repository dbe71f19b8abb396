import React, { Suspense, useEffect, useState, type ReactNode } from 'react';
import { provideSheetHost, type SheetManagerLike } from '../ui/sheets';

const AppSheets = React.lazy(() => import('./animatedParts').then((m) => ({ default: m.AppSheets })));

/**
 * The bottom sheets' host. The sheet library and its animation runtime are heavy and no first
 * screen needs them, so they are fetched and mounted when a sheet is first opened.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<{ ready: (manager: SheetManagerLike) => void } | null>(null);
  useEffect(() => {
    let mounted: Promise<SheetManagerLike> | null = null;
    provideSheetHost(() => {
      mounted ??= new Promise<SheetManagerLike>((ready) => setHost({ ready }));
      return mounted;
    });
    return () => provideSheetHost(null);
  }, []);
  return (
    <>
      {children}
      {host && (
        <Suspense fallback={null}>
          <AppSheets onReady={host.ready} />
        </Suspense>
      )}
    </>
  );
}
