/*
 * Sets up the bottom tab navigator with a bar of its own drawing. The map of wrapped screens is
 * made once at load, and buildTabs turns it into the list of records that both the navigator and
 * TabBar work from. A record without a screen is not registered as a route, yet it still reaches
 * the bar, which draws it as the add button.
 */
import React, { useMemo } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getLanguage } from '../localization';
import { useAppSelector } from '../store/types';
import { selectSignedIn } from '../store/userSlice';
import { guardedTab } from './GuardedTab';
import { inertWhenHidden } from './InertWhenHidden';
import { HomeScreen } from '../features/browsing/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { TabBar } from './TabBar';
import { buildTabs, type TabScreens } from './tabs';
import type { TabParamList } from './routeTypes';

// Home is the first screen; the other tabs are fetched when first shown.
const LoginRequiredTab = lazyScreen(() => import('../features/accounts/LoginRequired'), (m) => m.LoginRequiredTab);
const ProfileScreen = lazyScreen(() => import('../features/accounts/ProfileScreen'), (m) => m.ProfileScreen);
const FavoriteScreen = lazyScreen(() => import('../features/browsing/FavoriteScreen'), (m) => m.FavoriteScreen);
const NotificationsScreen = lazyScreen(() => import('../features/engagement/NotificationsScreen'), (m) => m.NotificationsScreen);

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Wrapped at module level so that each tab keeps one component identity. Wrapping during render
 * would give React a new component type each time, and the mounted screens would lose their state.
 */
const screens: TabScreens = {
  home: inertWhenHidden(HomeScreen),
  notifications: inertWhenHidden(guardedTab(NotificationsScreen, LoginRequiredTab)),
  favourites: inertWhenHidden(guardedTab(FavoriteScreen, LoginRequiredTab)),
  account: inertWhenHidden(guardedTab(ProfileScreen, LoginRequiredTab)),
};

export function MainTabs() {
  const signedIn = useAppSelector(selectSignedIn);
  // Read on each render to serve as a memo key; buildTabs is not passed it.
  const language = getLanguage();
  // Rebuilt when the language or the signed-in state changes: the tabs read both.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tabs = useMemo(() => buildTabs(screens), [signedIn, language]);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      tabBar={(props) => <TabBar {...props} tabs={tabs} />}
    >
      {tabs
        .filter((tab) => tab.screen)
        .map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name as keyof TabParamList} component={tab.screen!} />
        ))}
    </Tab.Navigator>
  );
}
