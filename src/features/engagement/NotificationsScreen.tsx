import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../localization';
import { Empty, Screen, Skeleton, SkeletonBlock } from '../../ui';

const emptyPicture = require('../../assets/empty/Union.png');

/** How long the placeholder shows after the screen is first drawn. */
export const placeholderMs = 1000;

const placeholderBoxes = [0, 1, 2, 3, 4, 5];

function NotificationsPlaceholder() {
  return (
    <Skeleton period={400} baseColor="#e0e0e0" highlightColor="#e9e9e9" style={styles.placeholder}>
      <SkeletonBlock width="50%" height={20} radius={5} />
      {placeholderBoxes.map((box) => (
        <SkeletonBlock key={box} height={100} radius={5} style={styles.box} />
      ))}
    </Skeleton>
  );
}

/**
 * No source fills the notifications yet, so after the placeholder the screen always shows its
 * empty state. The placeholder runs once per mount: the tab stays alive and does not reload.
 */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const [placeholder, setPlaceholder] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(false), placeholderMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Screen title={t('notificationsScreenTitle')} withScroll flex showAbsoluteBackicon>
      <View style={styles.content} testID="notifications-screen">
        {placeholder ? (
          <NotificationsPlaceholder />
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
  placeholder: { marginTop: 20, paddingHorizontal: 10 },
  box: { marginTop: 5 },
});
