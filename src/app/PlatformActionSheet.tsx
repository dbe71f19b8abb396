/*
 * Shows an action sheet for each new request object and passes the chosen index back to whoever
 * asked.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { SheetChoices } from '../platform/actionSheet';

export type SheetRequest = { options: SheetChoices; onChoice: (index?: number) => void };

type Props = { request: SheetRequest | null; onClosed: () => void; drawnInJs?: boolean };

/** A layer over the whole app that takes touches only while a sheet is open. */
export default function PlatformActionSheet({ request, onClosed, drawnInJs }: Props) {
  const sheet = useRef<ActionSheetProviderRef>(null);
  // Runs by identity: the same options in a new object open a sheet again, and so would a new
  // onClosed during an open request. Callers should keep onClosed stable.
  useEffect(() => {
    if (!request) return;
    sheet.current?.showActionSheetWithOptions(request.options, (index) => {
      // Closing comes first, so a request made inside onChoice is not cleared by this one's
      // onClosed.
      onClosed();
      request.onChoice(index);
    });
  }, [request, onClosed]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={request ? 'auto' : 'none'}>
      <ActionSheetProvider ref={sheet} useCustomActionSheet={drawnInJs}>
        <View style={styles.fill} />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
