import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * Names the dialog it is drawn in: the modal layers the web build draws (ours and the sheets')
 * take no name of their own.
 */
export function ModalName({ name }: { name: string | undefined }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const modal = (ref.current as unknown as HTMLElement | null)?.closest('[aria-modal="true"]');
    if (!modal) return;
    if (name) modal.setAttribute('aria-label', name);
    else modal.removeAttribute('aria-label');
  }, [name]);
  return <View ref={ref} style={{ display: 'none' }} />;
}
