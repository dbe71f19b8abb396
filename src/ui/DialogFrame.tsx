import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../localization';
import { CustomText } from './CustomText';
import { CustomTouchableOpacity } from './CustomTouchableOpacity';
import { Dialog } from './Dialog';
import Ionicons from './Ionicons';
import { dialogCard, dialogScrim } from './surfaces';
import { colors, fonts } from './theme';

export type DialogFrameProps = {
  visible: boolean;
  title: string;
  /** The card's test id; its close button's is `closeTestID`. */
  testID: string;
  closeTestID: string;
  onClose: () => void;
  /** Whether the system back action closes it too; a form that holds typed text may refuse. */
  closesOnBack?: boolean;
  children: ReactNode;
};

/** A small centred dialog on a dimmed screen: its title and close button on top, then its content. */
export function DialogFrame({ visible, title, testID, closeTestID, onClose, closesOnBack = true, children }: DialogFrameProps) {
  return (
    <Dialog visible={visible} name={title} transparent animationType="fade" onRequestClose={closesOnBack ? onClose : () => undefined}>
      <View style={styles.dim}>
        <View style={styles.card} testID={testID}>
          <View style={styles.head}>
            <CustomText role="heading" aria-level={2} style={styles.heading}>
              {title}
            </CustomText>
            <CustomTouchableOpacity testID={closeTestID} accessibilityLabel={t('a11yClose')} onPress={onClose} hitSlop={8}>
              <Ionicons name="close-circle-outline" size={26} color={colors.primary} />
            </CustomTouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dim: dialogScrim,
  card: dialogCard,
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font16 },
});
