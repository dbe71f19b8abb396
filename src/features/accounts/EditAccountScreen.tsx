/*
 * Keeps the typed name in local state until the save button sends it through the `usersUpdateUser`
 * mutation. The record the server answers, not the typed text, then goes to the store's user
 * slice, which also supplies the starting name and the phone number shown. A failed save leaves
 * that slice as it was and keeps the user here with an alert.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { t } from '../../localization';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { isSignedIn, setUser } from '../../store/userSlice';
import { Button, colors, CustomText, CustomTextInput, fieldOutline, fonts, Screen, startAlign, space } from '../../ui';
import { useMounted } from './useMounted';


/** Changes the user's name; the phone number is shown but stays as it is. */
export function EditAccountScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The name is copied into state once, on first render, so a later change of the stored user does
  // not overwrite what is being typed; the phone field reads the store on every render.
  const user = useAppSelector((state) => state.user);
  // Gates only the deletion link at the bottom.
  const signedIn = isSignedIn(user);
  // Starts from the name the user has, so a small fix needs no retyping.
  const [fullname, setFullname] = useState(user.data.fullname ?? '');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  const save = async () => {
    setLoading(true);
    try {
      // Sent as typed, empty too: the server decides what a valid name is.
      const { data } = await graphqlClient.mutate({
        mutation: Mutations.usersUpdateUser,
        variables: { updateUser: { fullname } },
      });
      // An answer with no data, no record or an empty token all end in the same throw below,
      // before anything is announced or stored.
      const updated = data?.updatedUser;
      // Storing a record without a token would sign the user out while "userToken" stays.
      if (!updated?.token) throw new Error(t('reload'));
      showAlert(t('succsesChangeName'));
      navigation.goBack();
      // Goes to the store rather than to this screen's state, so it still works once `goBack` has
      // taken the screen away.
      dispatch(setUser(updated));
    } catch (error) {
      // A plain Error keeps its own message, so the `reload` text thrown above appears unchanged;
      // two GraphQL errors would show as two lines.
      showAlert(failureMessage(error));
    } finally {
      // Runs after success as well, when `goBack` may already have unmounted the screen.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <Screen title={t('profileScreenEditAccount')} showAbsoluteBackicon withScroll flex containerStyle={styles.body}>
      <View testID="EditAccountPhone" style={styles.block}>
        <CustomText style={[styles.label, startAlign()]}>{t('phoneNumber')}</CustomText>
        <CustomTextInput
          testID="edit-phone"
          disabled
          placeholder={user.data.phoneNumber || t('phoneNumber')}
          containerStyle={styles.field}
        />
        <CustomText style={[styles.hint, startAlign()]}>{t('dontChangeNumber')}</CustomText>
      </View>

      <View testID="NewUsername" style={styles.block}>
        <CustomText style={[styles.label, startAlign()]}>{t('newName')}</CustomText>
        <CustomTextInput
          testID="edit-name"
          placeholder="velmora "
          defaultValue={fullname}
          onChangeText={setFullname}
          containerStyle={[styles.field, styles.editable]}
        />
      </View>

      <Button testID="edit-save" title={t('saveChanges')} loading={loading} onPress={save} style={styles.save} />

      <View style={styles.spacer} />
      {/* Same way out as the profile's row; a guest has no account to delete. */}
      <TouchableOpacity
        testID="edit-delete"
        accessibilityRole="link"
        disabled={!signedIn}
        hitSlop={8}
        onPress={() => navigation.navigate('deleteAccount')}
        style={styles.delete}
      >
        <CustomText style={styles.deleteText}>{t('deleteAccount')}</CustomText>
      </TouchableOpacity>
    </Screen>
  );
}

/**
 * `spacer` takes up the free height, pushing the deletion link away from the save button towards
 * the bottom.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingTop: space[20], paddingBottom: space[24] },
  block: { marginBottom: space[22] },
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12, marginBottom: space[6] },
  field: fieldOutline,
  editable: { backgroundColor: colors.white },
  hint: { color: colors.mute, fontSize: fonts.size.font10, marginTop: space[6] },
  save: { marginTop: space[8] },
  spacer: { flex: 1 },
  delete: { alignSelf: 'center', paddingVertical: space[8] },
  deleteText: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
});
