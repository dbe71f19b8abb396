import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import { failureMessage, graphqlClient, Mutations } from '../../../backend';
import { textsOf } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../app/toast';
import { Button, colors, CustomText, DialogFrame, Divider, fieldBoxLight, fonts, space, startAlign } from '../../../ui';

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

/**
 * The report form. Only its close button closes it, so a stray tap cannot lose a typed report.
 * Send stays off while a report is on its way and once it has arrived, so one report is sent once.
 */
export function ReportDialog({ vehicleId, visible, onClose }: Props) {
  const [messageReport, setMessageReport] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);

  const send = async () => {
    setSending(true);
    try {
      await graphqlClient.mutate({
        mutation: Mutations.vehiclesVehicleReport,
        variables: { vehicleReport: { VehicleId: vehicleId, messageReport } },
      });
      setSent(true);
      showToast(reportTexts.sent);
    } catch (error) {
      showAlert(failureMessage(error));
    } finally {
      setSending(false);
    }
  };

  // A report that arrived is done with; the next opening starts a new one.
  const close = () => {
    if (sent) {
      setSent(false);
      setMessageReport('');
    }
    onClose();
  };

  return (
    <DialogFrame
      visible={visible}
      title={reportTexts.heading}
      testID="report-dialog"
      closeTestID="report-close"
      onClose={close}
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
          placeholderTextColor={colors.placeholder}
          textAlignVertical="top"
          style={[styles.input, startAlign()]}
        />
        <Ionicons name="chatbox-ellipses-outline" size={FIELD_ICON} color={colors.mute} style={styles.fieldIcon} />
      </View>
      <Button
        testID="report-send"
        title={reportTexts.send}
        onPress={send}
        loading={sending}
        disabled={sent}
        buttonViewStyle={sent ? styles.sentButton : undefined}
      />
    </DialogFrame>
  );
}

const FIELD_ICON = 20;

const styles = StyleSheet.create({
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
  field: { ...fieldBoxLight, height: 180 },
  input: {
    flex: 1,
    padding: space[10],
    // The text stops short of the icon in the field's corner.
    paddingEnd: space[10] + FIELD_ICON + space[4],
    fontFamily: fonts.family.global.regular,
    fontSize: fonts.size.font14,
    color: colors.black,
  },
  sentButton: { opacity: 0.5 },
  fieldIcon: { position: 'absolute', top: space[10], end: space[10] },
});
