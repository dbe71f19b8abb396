import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from './Ionicons';
import { t } from '../localization';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { colors, fonts, space } from './theme';

export type FailureViewProps = {
  message: string;
  /** What the button does; without it there is no button. */
  onPress?: () => void;
  /** The button's text; "try again" when not given. */
  buttonText?: string;
  /** The picture above the message; a cloud out of reach unless told. */
  icon?: 'cloud-offline-outline' | 'sad-outline';
};

/** What a screen shows in place of its content once loading it has failed. */
export function FailureView({ message, onPress, buttonText, icon = 'cloud-offline-outline' }: FailureViewProps) {
  return (
    <View style={styles.box} testID="screen-failure" accessibilityRole="alert">
      <Ionicons name={icon} size={56} color={colors.mute} />
      <CustomText style={styles.message} testID="screen-failure-message">
        {message}
      </CustomText>
      {onPress && <Button testID="screen-retry" title={buttonText ?? t('reload')} onPress={onPress} style={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // One-off side padding: keeps a long message to a comfortable width for the icon above it.
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: space[40] },
  message: { marginTop: space[16], textAlign: 'center', color: colors.muteSecondary, fontSize: fonts.size.font14 },
  button: { marginTop: space[24], width: '70%' },
});
