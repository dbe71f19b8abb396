import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { SheetChoices } from '../platform/actionSheet';

export type SheetRequest = { options: SheetChoices; onChoice: (index?: number) => void };

type Props = { request: SheetRequest | null; onClosed: () => void; drawnInJs?: boolean };

/** A layer over the whole app that takes touches only while a sheet is open. */
export default function PlatformActionSheet({ request, onClosed, drawnInJs }: Props) {
  const sheet = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    if (!request) return;
    sheet.current?.showActionSheetWithOptions(request.options, (index) => {
      onClosed();
      request.onChoice(index);
    });
  }, [request, onClosed]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={request ? 'auto' : 'none'}
      // Open, it is a dialog of its own, named by its title.
      role={request ? 'dialog' : undefined}
      aria-label={request ? (request.options.title ?? undefined) : undefined}
    >
      <ActionSheetProvider ref={sheet} useCustomActionSheet={drawnInJs}>
        <View style={styles.fill} />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
