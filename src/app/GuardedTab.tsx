import React, { type ComponentType } from 'react';
import { useAppSelector } from '../store/types';
import { selectSignedIn } from '../store/userSlice';

/**
 * A tab that shows its screen when signed in and the sign-in invitation otherwise; the component
 * stays the same across sign-in so the tab switches without a press.
 */
export function guardedTab(Screen: ComponentType<any>, Gate: ComponentType<any>) {
  function Guarded(props: object) {
    const signedIn = useAppSelector(selectSignedIn);
    return signedIn ? <Screen {...props} /> : <Gate {...props} />;
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
