/*
 * Shows a button that opens a naming dialog and stores the current filters under the name entered
 * there. Pressing it sends a guest to the sign-in screen, while a signed-in user gets the dialog
 * with the suggested name filled in. The dialog closes only once the save succeeds or the user
 * closes it.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Ionicons from '../../ui/Ionicons';
import { failureMessage } from '../../backend';
import { t } from '../../localization';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../app/toast';
import { useAppSelector } from '../../store/types';
import { selectSignedIn } from '../../store/userSlice';
import { Button, colors, CustomText, DialogFrame, fieldBoxLight, fonts, space, startAlign } from '../../ui';
import type { SearchFilters } from './filters';
import { saveSearch } from './savedSearch';

type Props = { filters: SearchFilters | undefined; suggestedName: string };

/** Saves the results' filters under a name; a guest is asked to sign in first. */
export function SaveSearchButton({ filters, suggestedName }: Props) {
  const navigation = useNavigation();
  const signedIn = useAppSelector(selectSignedIn);
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);

  const start = () => {
    // Returns before any state is touched, so the dialog does not open behind the sign-in screen.
    if (!signedIn) return navigation.navigate('LoginRequired');
    // Filled on each opening rather than once in useState, since suggestedName can change with the
    // filters while the button stays mounted. A name edited and then abandoned is also replaced
    // here.
    setName(suggestedName);
    setOpen(true);
  };
  const save = async () => {
    setSaving(true);
    try {
      // Undefined filters are saved as an empty record. A rejection skips the two lines below, so
      // neither the closing nor the success toast happens.
      await saveSearch(name, filters ?? {});
      setOpen(false);
      showToast(t('saveSearchDone'));
    } catch (error) {
      // The dialog stays open with the typed name, so the user can press save again.
      showAlert(failureMessage(error));
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave the button
      // loading.
      setSaving(false);
    }
  };

  return (
    <>
      <TouchableOpacity testID="save-search" accessibilityRole="button" onPress={start} style={styles.trigger}>
        <Ionicons name="add" size={18} color={colors.primary} />
        <CustomText style={styles.triggerText}>{t('saveSearch')}</CustomText>
      </TouchableOpacity>
      <DialogFrame visible={open} title={t('saveSearchTitle')} testID="save-search-dialog" closeTestID="save-search-close" onClose={() => setOpen(false)}>
        <CustomText style={[styles.label, startAlign()]}>{t('saveSearchName')}</CustomText>
        <TextInput
          testID="save-search-name"
          value={name}
          onChangeText={setName}
          maxLength={60}
          placeholder={t('saveSearchNamePlaceholder')}
          placeholderTextColor={colors.placeholder}
          style={[styles.field, startAlign()]}
        />
        <Button testID="save-search-confirm" title={t('priceDialogSave')} onPress={save} loading={saving} />
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: space[4], paddingHorizontal: space[10], paddingVertical: space[6] },
  triggerText: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14, marginTop: space[10] },
  field: { ...fieldBoxLight, height: 48, paddingHorizontal: space[10], fontFamily: fonts.family.global.regular, fontSize: fonts.size.font14, color: colors.black },
});
