import React, { Suspense, useCallback, useState, type ReactNode } from 'react';
import { ActionSheetContext, type ShowActionSheet } from '../platform/actionSheet';
import type { SheetRequest } from './PlatformActionSheet';

// Only the own-ad menu opens one; no first screen should pay for the library.
const PlatformActionSheet = React.lazy(() => import('./PlatformActionSheet'));

type Props = {
  children: ReactNode;
  /** The library's own sheet drawn in JavaScript, as on Android and the web, on every platform. */
  drawnInJs?: boolean;
};

export function ActionSheetHost({ children, drawnInJs }: Props) {
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowActionSheet>((options, onChoice) => {
    setUsed(true);
    setRequest({ options, onChoice });
  }, []);
  const closed = useCallback(() => setRequest(null), []);
  return (
    <ActionSheetContext.Provider value={show}>
      {children}
      {used && (
        <Suspense fallback={null}>
          <PlatformActionSheet request={request} onClosed={closed} drawnInJs={drawnInJs} />
        </Suspense>
      )}
    </ActionSheetContext.Provider>
  );
}
