import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { t } from '../localization';
import { setAlertListener, type ShownAlert } from '../platform/alert';
import { Button, colors, CustomText, dialogCard, dialogScrim, fonts, space, startAlign } from '../ui';

/** Draws the alerts of showAlert where the platform leaves them to the app, one after the other. */
export function AlertHost() {
  // Each alert keeps a serial of its own, so two alike in a row are still two cards.
  const [queue, setQueue] = useState<(ShownAlert & { serial: number })[]>([]);
  useEffect(() => {
    let serial = 0;
    setAlertListener((alert) => setQueue((shown) => [...shown, { ...alert, serial: ++serial }]));
    return () => setAlertListener(null);
  }, []);
  const current = queue[0];
  const dismiss = () => setQueue((shown) => shown.slice(1));
  // Mounted only while an alert shows, so it opens above any dialog open at the time.
  if (!current) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.dim}>
        <View key={current.serial} style={styles.card} testID="app-alert" role="alertdialog" aria-modal>
          {current.title.length > 0 && (
            <CustomText style={[styles.title, startAlign()]} testID="app-alert-title">
              {current.title}
            </CustomText>
          )}
          {current.message.length > 0 && (
            <CustomText style={[styles.message, startAlign()]} testID="app-alert-message">
              {current.message}
            </CustomText>
          )}
          <Button testID="app-alert-ok" title={t('alertOk')} onPress={dismiss} style={styles.ok} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: dialogScrim,
  card: { ...dialogCard, maxWidth: 380, gap: space[14] },
  title: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font16, color: colors.black },
  // The card's padding is all the room the button needs below it.
  ok: { marginBottom: 0 },
  message: { fontFamily: fonts.family.global.regular, fontSize: fonts.size.font14, color: colors.black },
});
