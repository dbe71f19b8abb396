import React, { type ReactNode } from 'react';
import ActionSheet from 'react-native-actions-sheet';
import type { SheetId } from './sheets';
import { ModalName } from './ModalName';
import { backdropTestID } from './modalParts';
import { sheetSurface } from './surfaces';

// The dim area above a sheet closes it on a tap; by keyboard Escape and the close button do.
const backdrop = { focusable: false, 'aria-hidden': true } as const;

/**
 * The bottom sheet every sheet of ours is drawn in, named by its title. Imported by the sheets
 * themselves, so the sheet library stays out of the start-up script.
 */
export function SheetFrame({ id, name, children }: { id: SheetId | (string & {}); name: string | undefined; children: ReactNode }) {
  return (
    <ActionSheet id={id} gestureEnabled containerStyle={sheetSurface} backdropProps={backdrop} testIDs={{ backdrop: backdropTestID }}>
      <ModalName name={name} />
      {children}
    </ActionSheet>
  );
}
