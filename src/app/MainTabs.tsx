import React, { useMemo } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getLanguage } from '../localization';
import { useAppSelector } from '../store/types';
import { selectSignedIn } from '../store/userSlice';
import { guardedTab } from './GuardedTab';
import { inertWhenHidden } from './InertWhenHidden';
import { LoginRequiredTab } from '../features/accounts/LoginRequired';
import { ProfileScreen } from '../features/accounts/ProfileScreen';
import { FavoriteScreen } from '../features/browsing/FavoriteScreen';
import { HomeScreen } from '../features/browsing/HomeScreen';
import { NotificationsScreen } from '../features/engagement/NotificationsScreen';
import { TabBar } from './TabBar';
import { buildTabs, type TabScreens } from './tabs';
import type { TabParamList } from './routeTypes';

const Tab = createBottomTabNavigator<TabParamList>();

const screens: TabScreens = {
  home: inertWhenHidden(HomeScreen),
  notifications: inertWhenHidden(guardedTab(NotificationsScreen, LoginRequiredTab)),
  favourites: inertWhenHidden(guardedTab(FavoriteScreen, LoginRequiredTab)),
  account: inertWhenHidden(guardedTab(ProfileScreen, LoginRequiredTab)),
};

export function MainTabs() {
  const signedIn = useAppSelector(selectSignedIn);
  const language = getLanguage();
  // Rebuilt when the language or the signed-in state changes.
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
