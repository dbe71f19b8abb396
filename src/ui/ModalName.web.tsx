import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { backdropTestID } from './modalParts';

/**
 * Names the dialog it is drawn in: the modal layers the web build draws (ours and the sheets')
 * take no name of their own. It also takes the dim backdrop out of focus: the backdrop is a
 * pressable that always carries a tabindex, and the modal's focus trap lands on anything that has one.
 */
export function ModalName({ name }: { name: string | undefined }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const modal = (ref.current as unknown as HTMLElement | null)?.closest('[aria-modal="true"]');
    if (!modal) return;
    if (name) modal.setAttribute('aria-label', name);
    else modal.removeAttribute('aria-label');
    const backdrop = modal.querySelector(`[data-testid="${backdropTestID}"]`);
    if (!backdrop) return;
    const held = document.activeElement === backdrop || document.activeElement === document.body;
    backdrop.removeAttribute('tabindex');
    // The trap may have put focus there before the sheet's content came: on to its first control.
    if (held) modal.querySelector<HTMLElement>('button, input, textarea, [tabindex="0"]')?.focus();
  }, [name]);
  return <View ref={ref} style={{ display: 'none' }} />;
}
