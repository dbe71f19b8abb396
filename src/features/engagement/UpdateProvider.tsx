import React, { useEffect, useState, type ReactNode } from 'react';
import { checkForUpdate, updateDialogKind, type VersionCheck } from './updateCheck';
import { UpdateDialog } from './UpdateDialog';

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

  return (
    <>
      {children}
      <UpdateDialog kind={updateDialogKind(result)} onRemindLater={remindLater} />
    </>
  );
}
