/*
 * Shows a full-screen question with a yes and a no button before the posting wizard is left. It
 * keeps no state and discards nothing itself: the caller decides when it shows and does the work
 * in the two callbacks. In the wizard, yes leaves the screen and clears the draft, while no only
 * hides the question.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localization';
import { Button, CustomText, Dialog, Icon, colors, fonts, space } from '../../../ui';

/**
 * The path has to stay a literal, since the React Native bundler resolves image requires at build
 * time.
 */
const infoIcon = require('../../../assets/icons/infoCircle.png');

/**
 * Neither button hides the dialog by itself, so both callbacks must end with the caller setting
 * visible to false, or the question stays up.
 */
type Props = { visible: boolean; onYes: () => void; onNo: () => void };

/** Asks before the draft is thrown away. */
export function Exit({ visible, onYes, onNo }: Props) {
  return (
    // The system back does nothing while it shows: only the two buttons answer.
    <Dialog visible={visible} name={t('exitOperation')} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="exit-confirmation">
        <Icon source={infoIcon} size="lg" tintColor={colors.primary} />
        <CustomText role="heading" aria-level={2} style={styles.title}>
          {t('exitOperation')}
        </CustomText>
        <CustomText style={styles.text}>{t('sure')}</CustomText>
        <View style={styles.row}>
          <Button testID="exit-yes" title={t('yes')} onPress={onYes} style={styles.button} buttonViewStyle={styles.yes} />
          <Button
            testID="exit-no"
            title={t('no')}
            onPress={onNo}
            style={styles.button}
            buttonViewStyle={styles.no}
            textStyle={styles.noText}
          />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The two buttons take 35% of the row each, 70% together, which leaves 30% for the gap between
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.chrome, alignItems: 'center', justifyContent: 'center', gap: space[20], padding: space[20] },
  title: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font22, color: colors.primaryOnTint, textAlign: 'center' },
  text: { fontSize: 13, color: colors.softText, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: space[20], width: '100%' },
  button: { width: '35%', marginBottom: 0 },
  yes: { backgroundColor: colors.primary, paddingVertical: space[14] },
  no: { backgroundColor: colors.blush, paddingVertical: space[14] },
  noText: { color: colors.primaryOnTint },
});
