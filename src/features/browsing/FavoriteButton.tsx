import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { Vehicle } from '../../backend/records';
import { useAppSelector } from '../../store/types';
import { selectIsFavourite } from '../../store/favouriteIds';
import { selectSignedIn } from '../../store/userSlice';
import { useToggleFavourite } from './favouriteOperations';
import { t } from '../../localization';
import { colors, iconSides } from '../../ui';

export type FavoriteButtonProps = {
  /** The flag the ad came with; the user's last answer this session wins over it. */
  isFavourite: boolean;
  vehicleId: string;
  /** The whole record: the favourites list receives it when the ad is added. */
  vehicle: Vehicle;
  /** Receives the state the server answered. */
  callback?: (isFavourite: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** The heart: asks the server to flip the ad's favourite state and mirrors the answer into the store. */
export function FavoriteButton({ isFavourite: given, vehicleId, vehicle, callback, style }: FavoriteButtonProps) {
  const navigation = useNavigation();
  const signedIn = useAppSelector(selectSignedIn);
  const isFavourite = useAppSelector((state) => selectIsFavourite(state, { _id: vehicleId, isFavourite: given }));
  const toggle = useToggleFavourite();
  const [busy, setBusy] = useState(false);
  // The answer may land after the card has scrolled away or the screen has closed.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    if (!signedIn) {
      navigation.navigate('LoginRequired');
      return;
    }
    setBusy(true);
    try {
      const answer = await toggle(vehicle);
      if (answer !== null) callback?.(answer);
    } catch {
      // A failed toggle is silent by design: the heart simply keeps its old state.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={[styles.box, style]}>
      {busy ? (
        <ActivityIndicator testID="favorite-busy" size="small" color={colors.primary} />
      ) : (
        <TouchableOpacity
          testID={`favorite-${vehicleId}`}
          accessibilityRole="button"
          // The name says what a press does; the filled heart alone would be lost on a screen reader.
          accessibilityLabel={t(isFavourite ? 'a11yRemoveFavourite' : 'a11yAddFavourite')}
          hitSlop={8}
          onPress={onPress}
        >
          <Ionicons
            name={isFavourite ? 'heart' : 'heart-outline'}
            size={iconSides.tapIcon}
            color={isFavourite ? colors.danger : colors.mute}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: iconSides.tapIcon + 8, height: iconSides.tapIcon + 8, alignItems: 'center', justifyContent: 'center' },
});
