/*
 * Lists the user's saved searches with a count of new ads, and lets each be opened or deleted. The
 * list is held in local state and loaded from the server on mount and on each focus. Opening a row
 * clears its badge here without waiting for the server, whereas deleting waits for the server
 * before the row goes. A failed load goes to the screen's error with a retry, a failed delete to
 * an alert.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Ionicons from '../../ui/Ionicons';
import { failureMessage } from '../../backend';
import { t } from '../../localization';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../app/toast';
import { circle, colors, CustomText, Empty, fonts, radius, Screen, Skeleton, SkeletonBlock, screenShimmer, space, startAlign } from '../../ui';
import { deleteSavedSearch, describeSaved, filtersOfSaved, loadSavedSearches, markSavedOpened, type SavedSearch } from './savedSearch';

const emptyPicture = require('../../assets/empty/Union.png');

function SavedSkeleton() {
  return (
    <Skeleton period={400} {...screenShimmer} style={styles.skeleton}>
      {[0, 1, 2, 3].map((box) => (
        <SkeletonBlock key={box} height={72} radius={radius[8]} style={styles.skeletonBox} />
      ))}
    </Skeleton>
  );
}

/**
 * newAdsMore marks the number as a lower bound: newAds 20 with it set reads "20+", without it
 * "20".
 */
const newAdsText = (s: SavedSearch) => t('savedSearchNewAds').replace('{count}', s.newAdsMore ? `${s.newAds}+` : String(s.newAds));

/** The signed-in user's saved searches with their new ads; one opens its results, or is deleted. */
export function SavedSearchesScreen() {
  const navigation = useNavigation();
  // null stands for not loaded yet and shows the skeleton; an empty array is a finished load and
  // shows the empty state.
  const [items, setItems] = useState<SavedSearch[] | null>(null);
  const [error, setError] = useState<string | undefined>();

  // Leaves items alone while it runs, so coming back to the screen keeps the old rows in view
  // instead of the skeleton. The empty dependency list keeps the function's identity steady, and
  // the effect below relies on that to avoid subscribing again on each render.
  const load = useCallback(async () => {
    setError(undefined);
    try {
      setItems(await loadSavedSearches());
    } catch (failure) {
      setError(failureMessage(failure));
    }
  }, []);
  // Loaded whenever the screen comes into view: a search opened since shows no new ads.
  useEffect(() => {
    void load();
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup.
    return navigation.addListener('focus', () => void load());
  }, [load, navigation]);

  const open = (s: SavedSearch) => {
    // Not awaited, so the results open without waiting for the server.
    void markSavedOpened(s._id);
    // Clears the badge in the local copy, which is still mounted under the results screen. The
    // next focus replaces it with the server's numbers.
    setItems((list) => list?.map((item) => (item._id === s._id ? { ...item, newAds: 0, newAdsMore: false } : item)) ?? null);
    navigation.navigate('SearchResultScreen', { vehicle: filtersOfSaved(s) });
  };
  const remove = async (s: SavedSearch) => {
    try {
      // The row is taken out only after this resolves. On a rejection the list stays as it was and
      // the user gets the alert.
      await deleteSavedSearch(s._id);
      // Works on the list as it is now, not as it was at the press: a reload or another delete may
      // have finished during the await. Filtering the items captured by this render could bring a
      // deleted row back.
      setItems((list) => list?.filter((item) => item._id !== s._id) ?? null);
      showToast(t('savedSearchDeleted'));
    } catch (failure) {
      showAlert(failureMessage(failure));
    }
  };

  return (
    <Screen title={t('savedSearches')} showAbsoluteBackicon withScroll flex error={error} onRetry={load}>
      <View testID="saved-searches" style={styles.content}>
        {items === null ? (
          <SavedSkeleton />
        ) : items.length === 0 ? (
          <Empty
            imgSrc={emptyPicture}
            text={t('savedSearchesEmpty')}
            discription={t('savedSearchesEmptyDesc')}
            buttonText={t('savedSearchesEmptyBtn')}
            onPress={() => navigation.navigate('SearchScreen')}
          />
        ) : (
          items.map((s) => (
            <View key={s._id} style={styles.row}>
              <TouchableOpacity testID={`saved-search-${s._id}`} accessibilityRole="button" style={styles.main} onPress={() => open(s)}>
                <CustomText numberOfLines={1} style={[styles.name, startAlign()]}>{s.name}</CustomText>
                <CustomText numberOfLines={2} style={[styles.summary, startAlign()]}>{describeSaved(s)}</CustomText>
              </TouchableOpacity>
              {s.newAds > 0 && (
                <View style={styles.badge} testID={`saved-search-new-${s._id}`}>
                  <CustomText style={styles.badgeText}>{newAdsText(s)}</CustomText>
                </View>
              )}
              <TouchableOpacity
                testID={`saved-search-delete-${s._id}`}
                accessibilityRole="button"
                accessibilityLabel={`${t('savedSearchDelete')} ${s.name}`}
                onPress={() => void remove(s)}
                style={styles.delete}
              >
                <Ionicons name="trash" size={20} color={colors.mute} />
              </TouchableOpacity>
            </View>
          ))
        )}
      </View>
    </Screen>
  );
}

/**
 * The badge has a minimum width rather than a fixed one, so a single digit keeps its shape and
 * longer text such as "20+" can widen it. In a row, main takes the space the badge and the delete
 * button leave.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: space[10] },
  skeleton: { paddingHorizontal: space[10] },
  skeletonBox: { marginTop: space[8] },
  row: {
    flexDirection: 'row', alignItems: 'center', gap: space[8], padding: space[10], marginHorizontal: space[10], marginTop: space[8],
    borderRadius: radius[8], backgroundColor: colors.white,
  },
  main: { flex: 1, gap: space[2] },
  name: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
  summary: { fontSize: fonts.size.font12, color: colors.subTitle },
  badge: { minWidth: circle(24).width, paddingHorizontal: space[8], paddingVertical: space[2], borderRadius: radius[8], backgroundColor: colors.primary },
  badgeText: { color: colors.white, fontSize: fonts.size.font12, fontFamily: fonts.family.global.bold, textAlign: 'center' },
  delete: { padding: space[6] },
});
