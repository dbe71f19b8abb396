/*
 * Draws the side menu from the user in the store and the list that drawerItems returns for the
 * sign-in state. A pressed item goes through run, which acts on the kind of its action: open a
 * route, show the language sheet, share the app or sign out. Closing only changes the store's
 * flag, which DrawerContainer reads to move the drawer. Route items and the guest's sign-in line
 * share one path that closes the drawer and then navigates.
 */
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '../ui/Ionicons';
import { defaultPicture, SHARE_APP_LINK } from '../backend/settings';
import { shareLink } from '../features/engagement/links';
import { getLanguage, t } from '../localization';
import { showAlert } from '../platform/alert';
import { signOut } from '../features/accounts/signOut';
import { toggleDrawer } from '../store/configSlice';
import { useAppDispatch, useAppSelector } from '../store/types';
import { isSignedIn } from '../store/userSlice';
import { colors, CustomText, CustomTouchableOpacity, Divider, fonts, Icon, showSheet, space, circle } from '../ui';
import { drawerItems, type DrawerItem } from './drawerItems';
import { navigate } from './navigation';
import type { PlainRoute } from './routeTypes';

export function DrawerContent() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const signedIn = isSignedIn(user);
  const language = getLanguage();
  // The items read the current language's table, so the language is a key of their own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => drawerItems(signedIn, colors.primary), [signedIn, language]);

  const close = () => dispatch(toggleDrawer(false));
  // The drawer lies over the whole navigation area and follows the store's flag, so the flag is
  // cleared along with the navigation to uncover the new screen.
  const open = (route: PlainRoute) => {
    close();
    navigate(route);
  };

  const run = async (item: DrawerItem) => {
    switch (item.action.kind) {
      case 'route':
        return open(item.action.route);
      case 'language':
        showSheet('LanguageSheet');
        return close();
      case 'shareApp':
        // The press handler does not await run, so a rejected share would go unhandled; it is
        // caught here and shown as an alert instead.
        try {
          // The drawer stays open whatever happens in the share sheet.
          await shareLink(SHARE_APP_LINK);
        } catch (error) {
          showAlert(error instanceof Error ? error.message : String(error));
        }
        return;
      case 'logout':
        close();
        // LoginScreen is registered only while signed out, so the move there is passed to signOut
        // as a callback instead of being made right after close(), when the route does not exist
        // yet.
        await signOut(dispatch, () => navigate('LoginScreen'));
        return;
    }
  };

  // Both fallbacks use ||, so an empty picture address or name is replaced as well as a missing
  // one. An item without an icon gets the arrow glyph, and an item with a title colour gets no
  // divider under it.
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID="drawer">
      <Image source={{ uri: user.data.avatarUrl || defaultPicture }} style={styles.avatar} />
      <CustomText style={styles.name}>{user.data.fullname || t('guestAccount')}</CustomText>
      {!signedIn && (
        <CustomTouchableOpacity onPress={() => open('LoginScreen')} testID="drawer-sign-in">
          <CustomText style={styles.signIn}>{t('signIn')}</CustomText>
        </CustomTouchableOpacity>
      )}
      <View style={styles.menu}>
        {items.map((item) => (
          <View key={item.title}>
            <CustomTouchableOpacity style={styles.row} onPress={() => run(item)} testID={`drawer-${item.title}`}>
              {item.icon ? (
                <Icon source={item.icon} size="tapIcon" />
              ) : (
                <Ionicons name="arrow-undo-outline" size={15} color={colors.black} style={styles.vectorIcon} />
              )}
              <CustomText style={[styles.title, item.titleColor ? { color: item.titleColor } : null]}>{t(item.title)}</CustomText>
            </CustomTouchableOpacity>
            {!item.titleColor && <Divider />}
          </View>
        ))}
      </View>
      <CustomText style={styles.version}>{`${t('rightsReserved')}\n${t('appVersion')}\n2022`}</CustomText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: space[30], paddingHorizontal: space[16] },
  avatar: { ...circle(90), borderWidth: 3, borderColor: colors.primary, alignSelf: 'center' },
  name: { fontFamily: fonts.family.global.bold, fontSize: 20, textAlign: 'center', marginTop: space[10] },
  signIn: { color: colors.primary, textAlign: 'center', marginTop: space[6] },
  menu: { marginTop: space[24] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[10], gap: space[12] },
  vectorIcon: { width: 24, textAlign: 'center' },
  title: { fontSize: 10 },
  version: { marginTop: space[30], textAlign: 'center', color: colors.mute, fontSize: 10 },
});
