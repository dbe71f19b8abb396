/*
 * Shows the signed-in user's picture, name and phone number above a menu of account screens, with
 * the way to sign out as the last row. The user comes from the store, while the menu is a fixed
 * table drawn by one loop. Pressing a row hands the screen's navigation object to that row's open
 * function. Signing out is not in the table, because it needs dispatch as well and runs signOut
 * instead of opening a screen directly.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { defaultPicture } from '../../backend';
import { t, type TranslationKey } from '../../localization';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { selectCurrentUser } from '../../store/userSlice';
import { colors, CustomImage, CustomText, CustomTouchableOpacity, Divider, fonts, Icon, Screen, startAlign, radius, space } from '../../ui';
import { signOut } from './signOut';
import type { PlainRoute } from '../../app/routeTypes';
import { forwardChevronIcon } from '../../ui/direction';

/**
 * Only navigate is asked for, so the rows in the table depend on nothing else of the navigation
 * object.
 */
type Navigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
/**
 * The title is a translation key and not a text, because the table is built once when the module
 * loads; ProfileScreen translates it at each render. The route serves as the React key and in the
 * testID, while open does the navigating, so both must name the same screen.
 */
type MenuRow = { title: TranslationKey; icon: ImageSourcePropType; route: PlainRoute; open: (navigation: Navigation) => void };

/**
 * Rows appear in this order. Each route may occur only once, since it is the key of its row. The
 * image paths are written out in every require because the bundler has to find them without
 * running the code.
 */
const menu: MenuRow[] = [
  { title: 'profileScreenEditAccount', icon: require('../../assets/profileData/editSquare.png'), route: 'EditAccount', open: (n) => n.navigate('EditAccount') },
  { title: 'profileScreenChangePassword', icon: require('../../assets/icons/lock.png'), route: 'ChangePassword', open: (n) => n.navigate('ChangePassword') },
  { title: 'profileScreenMyAds', icon: require('../../assets/icons/notes.png'), route: 'MyAds', open: (n) => n.navigate('MyAds') },
  { title: 'profileScreenAboutApplication', icon: require('../../assets/profileData/InfoCircle.png'), route: 'AboutApplication', open: (n) => n.navigate('AboutApplication') },
  { title: 'profileScreenPrivacyPolicy', icon: require('../../assets/profileData/Document.png'), route: 'PrivacyPolicy', open: (n) => n.navigate('PrivacyPolicy') },
  { title: 'deleteAccount', icon: require('../../assets/icons/trash.png'), route: 'deleteAccount', open: (n) => n.navigate('deleteAccount') },
  { title: 'profileScreenContactus', icon: require('../../assets/profileData/Message.png'), route: 'ConnectUs', open: (n) => n.navigate('ConnectUs') },
];

/** The account tab of a signed-in user: who they are, what they can do with the account. */
export function ProfileScreen() {
  const navigation = useNavigation();
  // Used only for signing out: signOut receives it together with a callback that opens
  // LoginRequired, and decides itself when to call that.
  const dispatch = useAppDispatch();
  // Fields of the user may be missing, and the screen still draws: the avatar falls back to
  // defaultPicture, also when its address is an empty string, and the name and phone fall back to
  // empty text.
  const user = useAppSelector(selectCurrentUser);

  return (
    <Screen title={t('profileScreenTitle')} showAbsoluteBackicon withScroll containerStyle={styles.body}>
      <View style={styles.identity}>
        <CustomImage source={user.avatarUrl || defaultPicture} resizeMode="cover" style={styles.avatar} testID="profile-avatar" />
        <CustomText testID="profile-name" numberOfLines={1} style={styles.name}>
          {user.fullname ?? ''}
        </CustomText>
        <CustomText testID="profile-phone" style={styles.phone}>
          {user.phoneNumber ?? ''}
        </CustomText>
      </View>

      <View style={styles.menu}>
        {menu.map((row) => (
          <View key={row.route}>
            <Row testID={`profile-${row.route}`} title={t(row.title)} icon={row.icon} onPress={() => row.open(navigation)} />
            <Divider margin={0} height={StyleSheet.hairlineWidth} />
          </View>
        ))}
        <Row
          testID="profile-logout"
          title={t('profileScreenLogOut')}
          icon={require('../../assets/profileData/Frame17278.png')}
          color={colors.primary}
          onPress={() => signOut(dispatch, () => navigation.navigate('LoginRequired'))}
        />
      </View>

      <CustomText style={styles.rights}>{`${t('rightsReserved')}\n${t('appVersion')}\n2022`}</CustomText>
    </Screen>
  );
}

/**
 * The color is optional: the menu rows leave it out, and the logout row passes the primary colour
 * to stand apart.
 */
type RowProps = { title: string; icon: ImageSourcePropType; onPress: () => void; testID: string; color?: string };

/**
 * Draws one pressable line for both the menu and the logout entry. A given color tints the icon
 * and the title together, but the chevron stays muted. The title takes all the free width, which
 * pushes the chevron to the end, and a long title is cut to one line instead of making the row
 * taller.
 */
function Row({ title, icon, onPress, testID, color }: RowProps) {
  return (
    <CustomTouchableOpacity testID={testID} accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Icon source={icon} size="tapIcon" tintColor={color} />
      <CustomText numberOfLines={1} style={[styles.rowTitle, startAlign(), color ? { color } : null]}>
        {title}
      </CustomText>
      {/* Points to the far end of the row, which is the left in right-to-left languages. */}
      <Ionicons name={forwardChevronIcon()} size={18} color={colors.mute} />
    </CustomTouchableOpacity>
  );
}

/**
 * Width, height and corner radius all derive from this number, so the picture stays a circle when
 * it changes: 96 across gives a radius of 48.
 */
const AVATAR = 96;

const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingBottom: space[30] },
  identity: { alignItems: 'center', paddingTop: space[16], paddingBottom: space[20] },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginBottom: space[12], backgroundColor: colors.white },
  name: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font20, textAlign: 'center' },
  // An international number reads left to right in every language; the plus stays in front.
  phone: { color: colors.mute, fontSize: fonts.size.font14, marginTop: space[4], textAlign: 'center', writingDirection: 'ltr' },
  menu: { backgroundColor: colors.white, borderRadius: radius[12], paddingHorizontal: space[14], marginBottom: space[24] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[12], paddingVertical: space[15] },
  rowTitle: { flex: 1, fontSize: fonts.size.font14 },
  rights: { color: colors.mute, fontSize: fonts.size.font10, textAlign: 'center', lineHeight: 16 },
});
