import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';
import { ModalName } from './ModalName';

export type DialogProps = {
  visible: boolean;
  /** What a screen reader calls it: its title. */
  name: string;
  onRequestClose: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** Drawn over the screen instead of in place of it. */
  transparent?: boolean;
  children: ReactNode;
};

/** A modal layer over the whole app, named by its title. */
export function Dialog({ name, children, ...modal }: DialogProps) {
  return (
    <Modal {...modal}>
      <ModalName name={name} />
      {children}
    </Modal>
  );
}
