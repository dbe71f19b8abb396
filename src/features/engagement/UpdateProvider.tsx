import React, { Suspense, useEffect, useState, type ReactNode } from 'react';
import { checkForUpdate, updateDialogKind, type VersionCheck } from './updateCheck';

// Almost every launch is current: the dialog loads only when an update is due.
const UpdateDialog = React.lazy(() => import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })));

/** Asks once per launch whether an update is due; the app runs on under the dialog. */
export function UpdateProvider({ children }: { children: ReactNode }) {
  const [result, setResult] = useState<VersionCheck | null>(null);

  useEffect(() => {
    let live = true;
    checkForUpdate().then((answer) => {
      if (live) setResult(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  // Put off until the next launch, which asks again.
  const remindLater = () => setResult((held) => (held ? { ...held, update: false } : held));

  const kind = updateDialogKind(result);
  return (
    <>
      {children}
      {kind !== 'none' && (
        <Suspense fallback={null}>
          <UpdateDialog kind={kind} onRemindLater={remindLater} />
        </Suspense>
      )}
    </>
  );
}
