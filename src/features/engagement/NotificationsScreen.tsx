/*
 * Shows the notifications tab: a placeholder first, then the list of notices or the empty state.
 * The placeholder timer and the fetch run independently, and the notices come from the store, so
 * an answer may arrive before or after the placeholder ends. Pressing a row goes through `open`,
 * which marks an unread notice as read and moves on to the saved search's results or to the
 * vehicle.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../localization';
import { Empty, Screen, Skeleton, SkeletonBlock, radius, space, screenShimmer } from '../../ui';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { isSignedIn } from '../../store/userSlice';
import { filtersOfSaved, markSavedOpened } from '../search/savedSearch';
import { NotificationRow } from './NotificationRow';
import { notificationsActions, type PriceNotice } from './notificationsSlice';

const emptyPicture = require('../../assets/empty/Union.png');

/** How long the placeholder shows after the screen is first drawn. */
export const placeholderMs = 1000;

/**
 * Six boxes below the title bar; the numbers serve only as React keys.
 */
const placeholderBoxes = [0, 1, 2, 3, 4, 5];

function NotificationsPlaceholder() {
  return (
    <Skeleton period={400} {...screenShimmer} style={styles.placeholder}>
      <SkeletonBlock width="50%" height={20} radius={radius[5]} />
      {placeholderBoxes.map((box) => (
        <SkeletonBlock key={box} height={100} radius={radius[5]} style={styles.box} />
      ))}
    </Skeleton>
  );
}

/**
 * After the placeholder: a signed-in user's price drops from the server, newest first, else the
 * empty state (a guest always gets it). The placeholder runs once per mount: the tab stays alive.
 */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [placeholder, setPlaceholder] = useState(true);
  const signedIn = useAppSelector((state) => isSignedIn(state.user));
  const items = useAppSelector((state) => state.notifications.items);

  // Fetched whenever the tab comes into view, so a drop since the last visit shows.
  useEffect(() => {
    // A guest neither fetches nor listens. Signing in reruns the effect, and the direct fetch is
    // needed because a tab already in view gets no new focus event. `addListener` returns its
    // unsubscribe function, which becomes the cleanup, so signing out or unmounting ends the
    // listening.
    if (!signedIn) return undefined;
    dispatch(notificationsActions.fetchData());
    return navigation.addListener('focus', () => dispatch(notificationsActions.fetchData()));
  }, [dispatch, navigation, signedIn]);

  // A notice whose target is gone returns before anything is dispatched, so it stays unread.
  // `markRead` is skipped for a notice already read, but navigation happens either way.
  const open = (notice: PriceNotice) => {
    if (notice.kind === 'SAVED_SEARCH') {
      if (!notice.savedSearch) return;
      if (!notice.read) dispatch(notificationsActions.markRead(notice._id));
      // Runs on every opening, also when the notice was read before. It is not awaited, so the
      // results screen opens without waiting for it.
      void markSavedOpened(notice.savedSearch._id);
      navigation.navigate('SearchResultScreen', { vehicle: filtersOfSaved(notice.savedSearch) });
      return;
    }
    if (!notice.vehicle) return;
    if (!notice.read) dispatch(notificationsActions.markRead(notice._id));
    navigation.navigate('VehicleScreen', { _id: notice.vehicle._id });
  };

  useEffect(() => {
    // The cleanup clears the timer, so no state is set after an unmount within the first second.
    const timer = setTimeout(() => setPlaceholder(false), placeholderMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Screen title={t('notificationsScreenTitle')} withScroll flex showAbsoluteBackicon>
      <View style={styles.content} testID="notifications-screen">
        {placeholder ? (
          <NotificationsPlaceholder />
        ) : signedIn && items.length > 0 ? (
          <View testID="notifications-list">
            {items.map((notice) => (
              <NotificationRow key={notice._id} notice={notice} onOpen={open} />
            ))}
          </View>
        ) : (
          <Empty
            imgSrc={emptyPicture}
            text={t('notificationsScreen')}
            discription={t('notificationsScreenDesc')}
            buttonText={t('notificationsScreenBtn')}
            onPress={() => navigation.navigate('SearchScreen')}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  placeholder: { marginTop: space[20], paddingHorizontal: space[10] },
  box: { marginTop: space[5] },
});
