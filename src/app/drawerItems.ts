import type { ImageSourcePropType } from 'react-native';
import type { PlainRoute } from './routeTypes';
import type { TranslationKey } from '../localization';

export type DrawerAction =
  | { kind: 'route'; route: PlainRoute }
  | { kind: 'language' }
  | { kind: 'shareApp' }
  | { kind: 'logout' };

export type DrawerItem = {
  title: TranslationKey;
  /** A packaged picture; absent for the share item, which draws a vector arrow. */
  icon?: ImageSourcePropType;
  action: DrawerAction;
  /** An item with its own title colour has no separator line below it. */
  titleColor?: string;
};

/** The drawer's menu for the current sign-in state. */
export function drawerItems(signedIn: boolean, primary: string): DrawerItem[] {
  const items: DrawerItem[] = [
    { title: 'profileScreenEditAccount', icon: require('../assets/profileData/editSquare.png'), action: { kind: 'route', route: 'EditAccount' } },
    { title: 'profileScreenAboutApplication', icon: require('../assets/profileData/InfoCircle.png'), action: { kind: 'route', route: 'AboutApplication' } },
    { title: 'profileScreenPrivacyPolicy', icon: require('../assets/profileData/Document.png'), action: { kind: 'route', route: 'PrivacyPolicy' } },
    { title: 'profileScreenContactus', icon: require('../assets/profileData/Message.png'), action: { kind: 'route', route: 'ConnectUs' } },
    { title: 'language', icon: require('../assets/profileData/translate.png'), action: { kind: 'language' } },
    { title: 'ShareApp', action: { kind: 'shareApp' } },
  ];
  if (signedIn) {
    items.push({ title: 'profileScreenLogOut', icon: require('../assets/profileData/Frame17278.png'), action: { kind: 'logout' }, titleColor: primary });
  }
  return items;
}
