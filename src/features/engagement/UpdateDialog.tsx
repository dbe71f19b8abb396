/*
 * Draws the full-screen update prompt, with `kind` deciding whether it shows and which buttons it
 * has. The component keeps no state and never closes itself: the update button only opens the
 * store page, while the later button calls `onRemindLater` and relies on the parent to pass 'none'
 * afterwards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localization';
import { openUrl } from '../../platform/openUrl';
import { Button, colors, CustomText, Dialog, fonts, Icon, radius, space } from '../../ui';
import { storeUrl, type UpdateDialogKind } from './updateCheck';

const picture = require('../../assets/images/Group.png');

/**
 * `onRemindLater` is wired to the later button alone, so it is not called while a forced update
 * shows.
 */
type Props = { kind: UpdateDialogKind; onRemindLater: () => void };

// The dialog stays after a store visit: a forced update is only over once the new version runs.
const openStore = () => openUrl(storeUrl()).catch(() => undefined);

/** Full screen over the whole app; the back action does nothing while it shows. */
export function UpdateDialog({ kind, onRemindLater }: Props) {
  // The dialog is hidden for 'none' and shown for every other kind, while the later button needs
  // exactly 'optional'. A new kind would therefore appear without a way to postpone until it is
  // handled here.
  return (
    <Dialog visible={kind !== 'none'} name={t('updateNotification')} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="update-dialog">
        <View style={styles.column}>
          <Icon source={picture} size="lg" />
          <CustomText role="heading" aria-level={2} style={styles.title}>
            {t('updateNotification')}
          </CustomText>
          <CustomText style={styles.text}>{t('updateText')}</CustomText>
          <Button
            testID="update-now"
            title={t('update')}
            onPress={openStore}
            style={styles.button}
            buttonViewStyle={styles.buttonBox}
            textStyle={styles.buttonText}
          />
          {kind === 'optional' && (
            <Button
              testID="update-later"
              title={t('RemindMelater')}
              onPress={onRemindLater}
              style={styles.button}
              buttonViewStyle={[styles.buttonBox, styles.later]}
              textStyle={styles.buttonText}
            />
          )}
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Both buttons share `buttonBox`. `later` comes after it in the style array, so its muted
 * background wins while height and corners stay the same. The column's `gap` sets the distance
 * between the buttons, with `marginBottom` at 0 so that nothing is added to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  // One-off: a narrow centred column, so the message breaks into short lines.
  column: { marginHorizontal: 70, alignItems: 'center', gap: space[20] },
  title: { fontFamily: fonts.family.ar.bold, fontSize: fonts.size.font18, color: colors.primary, textAlign: 'center' },
  text: {
    fontFamily: fonts.family.ar.regular,
    fontSize: fonts.size.font12,
    color: colors.black,
    textAlign: 'center',
    lineHeight: 24,
  },
  button: { marginBottom: 0 },
  buttonBox: { height: 40, paddingVertical: 0, borderRadius: radius[5], backgroundColor: colors.primary },
  later: { backgroundColor: colors.mute },
  buttonText: { fontFamily: fonts.family.ar.regular, fontSize: fonts.size.font12, color: colors.white },
});
