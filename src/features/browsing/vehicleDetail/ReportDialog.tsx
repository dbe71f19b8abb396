/*
 * Shows a form for reporting one vehicle and sends the typed text through a GraphQL mutation. The
 * text and the busy flag are component state, while the parent owns `visible` and closes the
 * dialog through `onClose`. Pressing the button runs `send`, which raises the flag, waits for the
 * server, alerts the outcome and lowers the flag. Sending never calls `onClose`, so the form stays
 * up with its text after success.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { failureMessage, graphqlClient, Mutations } from '../../../backend';
import { textsOf } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { useAppSelector } from '../../../store/types';
import { selectSignedIn } from '../../../store/userSlice';
import {
  Button,
  colors,
  CustomText,
  DialogFrame,
  Divider,
  fieldBoxLight,
  fonts,
} from '../../../ui';

/**
 * The strings are lookup keys; the component reads the members as finished display text. Exported
 * so the screen test can compare the alert with `sent`.
 */
export const reportTexts = textsOf({
  heading: 'reportHeading',
  label: 'reportLabel',
  placeholder: 'reportPlaceholder',
  send: 'reportSend',
  sent: 'reportSent',
});

type Props = { vehicleId: string; visible: boolean; onClose: () => void };

/** The report form. Only its close button closes it, so a stray tap cannot lose a typed report. */
export function ReportDialog({ vehicleId, visible, onClose }: Props) {
  const navigation = useNavigation();
  const signedIn = useAppSelector(selectSignedIn);
  // Nothing clears this after sending, so a failed report can be sent again without retyping.
  const [messageReport, setMessageReport] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    setSending(true);
    try {
      // The text goes out as typed, even when empty. The resolved value is not read: resolving
      // counts as sent, and only a rejection reaches the catch.
      await graphqlClient.mutate({
        mutation: Mutations.vehiclesVehicleReport,
        variables: { vehicleReport: { VehicleId: vehicleId, messageReport } },
      });
      showAlert(reportTexts.sent);
    } catch (error) {
      // The alert comes before the navigation, because `replace` puts the login screen in place of
      // the current one.
      showAlert(failureMessage(error));
      // The server takes reports only from signed-in users; a guest is sent to sign in.
      if (!signedIn) navigation.dispatch(StackActions.replace('LoginScreen'));
    } finally {
      // Runs after both outcomes; without it a failed report would leave the button spinning.
      setSending(false);
    }
  };

  return (
    <DialogFrame
      visible={visible}
      title={reportTexts.heading}
      testID="report-dialog"
      closeTestID="report-close"
      onClose={onClose}
      closesOnBack={false}
    >
      <Divider />
      <CustomText style={styles.label}>{reportTexts.label}</CustomText>
      <View style={styles.field}>
        <TextInput
          testID="report-text"
          multiline
          value={messageReport}
          onChangeText={setMessageReport}
          placeholder={reportTexts.placeholder}
          placeholderTextColor="#c7c7c7"
          textAlignVertical="top"
          style={styles.input}
        />
        <Ionicons name="chatbox-ellipses-outline" size={20} color={colors.mute} style={styles.fieldIcon} />
      </View>
      <Button testID="report-send" title={reportTexts.send} onPress={send} loading={sending} />
    </DialogFrame>
  );
}

/**
 * `paddingEnd` keeps the text clear of the icon: 10 offset plus 20 icon width is 30, so 34 leaves
 * a gap of 4. Both use the end side, so they move together when the layout direction flips.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
  field: { ...fieldBoxLight, height: 180 },
  // Reports are written in Arabic; the text sits on the right like the rest of this dialog.
  input: {
    flex: 1,
    padding: 10,
    paddingEnd: 34,
    textAlign: 'right',
    fontFamily: fonts.family.global.regular,
    fontSize: fonts.size.font14,
    color: colors.black,
  },
  fieldIcon: { position: 'absolute', top: 10, end: 10 },
});
