/*
 * Builds the tab bar's entries from screens the caller hands in, so this module imports no screen
 * itself. The four entries with a screen use the route names of TabParamList. NewVehicle has
 * neither screen nor icons, so code that walks the list must cope with their absence.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { TranslationKey } from '../localization';

export type TabRecord = {
  name: 'Home' | 'Home2' | 'NewVehicle' | 'Bookmark' | 'myAccount';
  /** Absent for the add button, which is never a route. */
  screen?: ComponentType<any>;
  /**
   * A translation key rather than finished text, so building the list does not fix a language.
   */
  label: TranslationKey;
  activeIcon?: ImageSourcePropType;
  inactiveIcon?: ImageSourcePropType;
};

export type TabScreens = {
  home: ComponentType<any>;
  notifications: ComponentType<any>;
  favourites: ComponentType<any>;
  account: ComponentType<any>;
};

/**
 * Metro bundles images from literal require paths, so these cannot be assembled from a name.
 */
const icons = {
  home: require('../assets/tabs/home-2.png'),
  notifications: require('../assets/tabs/notification-bing.png'),
  heart: require('../assets/tabs/heart.png'),
  user: require('../assets/tabs/user.png'),
};

/** The five entries of the tab bar, in order from the start edge. */
export function buildTabs(screens: TabScreens): TabRecord[] {
  return [
    { name: 'Home', screen: screens.home, label: 'home', activeIcon: icons.home, inactiveIcon: icons.home },
    { name: 'Home2', screen: screens.notifications, label: 'notifications', activeIcon: icons.notifications, inactiveIcon: icons.notifications },
    { name: 'NewVehicle', label: 'addition' },
    { name: 'Bookmark', screen: screens.favourites, label: 'favorite', activeIcon: icons.heart, inactiveIcon: icons.heart },
    { name: 'myAccount', screen: screens.account, label: 'account', activeIcon: icons.user, inactiveIcon: icons.user },
  ];
}
