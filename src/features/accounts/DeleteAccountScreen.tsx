import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { t } from '../../localization';
import { useAppDispatch } from '../../store/types';
import { Button, colors, CustomText, Dialog, fonts, radius, Screen, space, circle } from '../../ui';
import { signOut } from './signOut';
import { useMounted } from './useMounted';

/** The last question before the account is gone; the dialog is the whole screen. */
export function DeleteAccountScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMounted();
  const close = () => {
    if (mounted.current) setVisible(false);
  };

  const undo = () => {
    navigation.goBack();
    close();
  };

  // Not locked while running: every press sends its own request.
  const remove = async () => {
    setFailure(null);
    try {
      await graphqlClient.mutate({ mutation: Mutations.user.deleteAccount });
    } catch (error) {
      // The account is still there: the user stays signed in and is told why, and may try again or undo.
      if (mounted.current) setFailure(failureMessage(error));
      return;
    }
    // The deletion screen has nothing left to offer: the invitation takes its place.
    await signOut(dispatch, () => navigation.dispatch(StackActions.replace('LoginRequired')));
    close();
  };

  return (
    // Behind the dialog there is nothing but the way back.
    <Screen showAbsoluteBackicon>
      {/* No animation of its own: it arrives with the screen's slide. */}
      <Dialog visible={visible} name={t('timeLeave')} animationType="none" onRequestClose={undo}>
        <View testID="delete-dialog" style={styles.dialog}>
          <View style={styles.face}>
            <Ionicons name="sad-outline" size={72} color={colors.primary} />
          </View>
          <CustomText role="heading" aria-level={2} style={styles.title}>
            {t('timeLeave')}
          </CustomText>
          <CustomText style={styles.text}>{t('textDeleteAccount')}</CustomText>
          {failure !== null && (
            <View testID="delete-failure" accessibilityRole="alert" style={styles.failure}>
              <CustomText style={styles.failureTitle}>{t('deleteAccountFailed')}</CustomText>
              <CustomText style={styles.failureText}>{failure}</CustomText>
            </View>
          )}
          <View style={styles.buttons}>
            <Button testID="delete-undo" title={t('undoDeletion')} onPress={undo} style={styles.button} />
            <Button
              testID="delete-confirm"
              title={t('deleteAccount')}
              onPress={remove}
              style={styles.button}
              buttonViewStyle={styles.confirm}
              textStyle={styles.confirmText}
            />
          </View>
        </View>
      </Dialog>
    </Screen>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[24] },
  face: {
    ...circle(132),
    backgroundColor: colors.blush,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[28],
  },
  title: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font22, color: colors.black, textAlign: 'center', marginBottom: space[10] },
  // One-off gap: the warning stands apart from the buttons that act on it.
  text: { fontSize: fonts.size.font14, color: colors.muteSecondary, textAlign: 'center', lineHeight: 22, marginBottom: 36 },
  failure: { alignSelf: 'stretch', backgroundColor: colors.blush, borderRadius: radius[12], padding: space[12], marginTop: -space[20], marginBottom: space[20] },
  failureTitle: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14, color: colors.primary, textAlign: 'center' },
  failureText: { fontSize: fonts.size.font12, color: colors.dark, textAlign: 'center', marginTop: space[4] },
  buttons: { flexDirection: 'row', gap: space[12], alignSelf: 'stretch' },
  button: { flex: 1, width: undefined, marginBottom: 0 },
  confirm: { backgroundColor: colors.blush },
  confirmText: { color: colors.primaryOnTint },
});
