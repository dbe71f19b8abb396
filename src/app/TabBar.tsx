/*
 * Draws the bottom bar from the tab records rather than from the navigator's routes, because the
 * add entry has no route there. Each record with a screen is matched by name to a route, and that
 * route's key is compared with the one focusedTabKey picks. The sign-in state is used twice: it is
 * handed to the unread count and it decides where the add button leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import Ionicons from '../ui/Ionicons';
import { t } from '../localization';
import { colors, CustomText, CustomTouchableOpacity, Icon, layout, radius, space, round } from '../ui';
import { useAppSelector } from '../store/types';
import { useUnreadCount } from '../features/engagement/useUnreadCount';
import { isSignedIn } from '../store/userSlice';
import { endInset } from '../ui/direction';
import type { TabRecord } from './tabs';

type Props = BottomTabBarProps & { tabs: TabRecord[] };

/** The focused tab is the one whose key is the last entry of the tab history. */
export function focusedTabKey(state: BottomTabBarProps['state']): string | undefined {
  // The cast reaches a history field that the declared state type does not offer here. A missing
  // history becomes an empty list, so the lookup below stays valid.
  const history = (state as { history?: { key: string }[] }).history ?? [];
  const last = history[history.length - 1];
  // With history keys "a" then "b" the result is "b", whatever the index says. With no history and
  // index 1 it is the key of routes[1], and undefined if that route does not exist either.
  return last?.key ?? state.routes[state.index]?.key;
}

export function TabBar({ tabs, state, navigation }: Props) {
  const signedIn = useAppSelector((s) => isSignedIn(s.user));
  // Zero hides the count and leaves the spoken label bare. The badge shows 99 as it is and turns
  // 100 into "99+", while the accessibility label still says 100.
  const unread = useUnreadCount(signedIn);
  const focusedKey = focusedTabKey(state);
  return (
    // A navigation bar rather than a tab list: the add entry among them opens a screen of its own.
    <View style={styles.bar} testID="tab-bar" role="navigation">
      {tabs.map((tab) => {
        // No screen means the add entry. Its targets are not among the tabs, so the navigate call
        // is passed up to the stack around them. A signed-out visitor goes to LoginRequired, with
        // the intended screen sent along in "then".
        if (!tab.screen) {
          return (
            <CustomTouchableOpacity
              key={tab.name}
              testID="tab-add"
              accessibilityLabel={t(tab.label)}
              style={styles.add}
              onPress={() => (signedIn ? navigation.navigate('VehiclesNewScreen') : navigation.navigate('LoginRequired', { then: 'VehiclesNewScreen' }))}
            >
              <Ionicons name="add" size={28} color={colors.white} />
            </CustomTouchableOpacity>
          );
        }
        const route = state.routes.find((r) => r.name === tab.name);
        // The undefined check matters when neither a route nor a focused key is found: two
        // undefined values would compare equal and light the entry.
        const focused = route !== undefined && route.key === focusedKey;
        const tint = focused ? colors.primary : colors.mute;
        return (
          <CustomTouchableOpacity
            key={tab.name}
            testID={`tab-${tab.name}`}
            accessibilityLabel={tab.name === 'Home2' && unread > 0 ? `${t(tab.label)} (${unread})` : t(tab.label)}
            aria-selected={focused}
            aria-current={focused ? 'page' : undefined}
            style={styles.entry}
            onPress={() => {
              // Pressing the tab already in focus does nothing.
              if (!focused) navigation.navigate(tab.name);
            }}
          >
            <View style={styles.entryInner}>
              {/* The count hangs on the bell's own corner, not on the entry's edge beside the add button. */}
              <View>
                <Icon source={focused ? tab.activeIcon! : tab.inactiveIcon!} size="tapIcon" tintColor={tint} />
                {tab.name === 'Home2' && unread > 0 && (
                  <View style={[styles.count, endInset(-COUNT_OVERHANG)]} testID="tab-unread-count">
                    <CustomText style={styles.countText} numberOfLines={1}>
                      {unread > 99 ? '99+' : String(unread)}
                    </CustomText>
                  </View>
                )}
              </View>
              <CustomText style={[styles.label, { color: tint }]} numberOfLines={1}>
                {t(tab.label)}
              </CustomText>
            </View>
          </CustomTouchableOpacity>
        );
      })}
    </View>
  );
}

// How far the count sticks out past the bell's end edge.
const COUNT_OVERHANG = 9;

/**
 * The tab entries share equally the width that the fixed 40-wide add button leaves. The count is
 * positioned absolutely, so its coming and going does not move the icon or label, and its minimum
 * width equals its height, so one digit keeps an even shape while "99+" can widen it. Its sideways
 * offset is added at render through endInset.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: layout.tabsBarHeight,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius[30],
    borderTopRightRadius: radius[30],
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Kept inside the entry, so enlarged text shortens rather than runs into its neighbours.
  entryInner: { alignItems: 'center', alignSelf: 'stretch' },
  count: {
    position: 'absolute', top: -6, minWidth: 18, height: 18, borderRadius: round(18), paddingHorizontal: space[4],
    backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center',
  },
  countText: { color: colors.white, fontSize: 10, lineHeight: 12 },
  label: { fontSize: 10, marginTop: space[4], maxWidth: '100%', textAlign: 'center' },
  add: {
    width: 40,
    height: 40,
    borderRadius: radius[8],
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
