/*
 * Draws the three-dot button, the small list that drops from it, and the report dialog that the
 * list can open. Two separate flags drive it: one for the list, one for the dialog. The download
 * entry hands the first photo's address to downloadWithUrl, while the report entry goes by the
 * sign-in state in the store and either toggles the dialog or navigates to the sign-in request.
 * The dialog reports back through onClose, which clears its flag.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Ionicons from '../../../ui/Ionicons';
import type { VehicleImage } from '../../../backend/records';
import { isRTL, t, textsOf } from '../../../localization';
import { colors, CustomText, CustomTouchableOpacity, fonts, Icon, radius, space } from '../../../ui';
import { useAppSelector } from '../../../store/types';
import { selectSignedIn } from '../../../store/userSlice';
import { downloadWithUrl } from './downloadWithUrl';
import { ReportDialog } from './ReportDialog';
import { roundButton } from './roundButton';

export const menuTexts = textsOf({ download: 'adMenuDownload', report: 'adMenuReport' });

type Props = { vehicleId: string; images?: VehicleImage[] | null };

/** The three-dot button of the photo bar: download the first photo, or report the ad. */
export function AdMenu({ vehicleId, images }: Props) {
  // Only the three-dot button changes this flag, so the list stays open behind the dialog and
  // after a download is started.
  const [menuOpen, setMenuOpen] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const navigation = useNavigation();
  const signedIn = useAppSelector(selectSignedIn);
  // The server takes reports from signed-in users only: a guest is asked to sign in before typing one.
  const openReport = () => (signedIn ? setReportVisible((visible) => !visible) : navigation.navigate('LoginRequired'));

  // ReportDialog stands outside the menuOpen condition on purpose of its state: it keeps the typed
  // text itself, so it has to stay mounted while the list opens and closes. Moved inside the
  // condition, closing the list would unmount it and drop an unsent report.
  return (
    <View style={styles.anchor}>
      <CustomTouchableOpacity
        testID="ad-menu"
        accessibilityLabel={t('a11yAdMenu')}
        style={roundButton}
        onPress={() => setMenuOpen((open) => !open)}
      >
        <Icon source={require('../../../assets/icons/moreVertical.png')} size="minism" tintColor={colors.black} />
      </CustomTouchableOpacity>
      {menuOpen && (
        <View style={[styles.menu, towardsScreen()]} testID="ad-menu-list">
          <MenuEntry
            testID="ad-menu-download"
            icon="download-outline"
            text={menuTexts.download}
            onPress={() => downloadWithUrl(images?.[0]?.imageUrl ?? '')}
          />
          <View style={styles.line} />
          <MenuEntry
            testID="ad-menu-report"
            icon="warning-outline"
            text={menuTexts.report}
            onPress={openReport}
          />
        </View>
      )}
      <ReportDialog vehicleId={vehicleId} visible={reportVisible} onClose={() => setReportVisible(false)} />
    </View>
  );
}

// The button sits at the screen's end, so the list opens back across the screen. Native mirrors
// `end` in right-to-left layouts; the web does not, so it gets the physical side.
const towardsScreen = () => (Platform.OS === 'web' ? (isRTL() ? { left: 0 } : { right: 0 }) : { end: 0 });

/**
 * Typing icon by the glyph map makes a misspelled icon name a type error instead of a missing
 * picture at run time.
 */
type EntryProps = { icon: keyof typeof Ionicons.glyphMap; text: string; onPress: () => void; testID: string };

function MenuEntry({ icon, text, onPress, testID }: EntryProps) {
  return (
    <CustomTouchableOpacity testID={testID} style={styles.entry} onPress={onPress}>
      <Ionicons name={icon} size={18} color={colors.muteSecondary} />
      <CustomText numberOfLines={1} style={styles.entryText}>
        {text}
      </CustomText>
    </CustomTouchableOpacity>
  );
}

/**
 * The list is positioned absolutely against the anchor, 46 below its top, so opening it does not
 * push the neighbouring buttons aside. The anchor's zIndex lifts the list over siblings drawn
 * later. minWidth lets a longer translation widen the list.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 20 },
  menu: {
    position: 'absolute',
    top: 46,
    minWidth: 150,
    backgroundColor: colors.quietButton,
    borderRadius: radius[10],
    paddingVertical: space[4],
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space[8], paddingHorizontal: space[12], paddingVertical: space[9] },
  entryText: { color: colors.muteSecondary, fontSize: fonts.size.font14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mute, marginHorizontal: space[8] },
});
