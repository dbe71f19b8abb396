/*
 * Lays out an add button followed by one tile per photo, with controls to delete a photo or move
 * it forward. The photos belong to the parent: picks, deletions and moves leave through callbacks,
 * and the changed list returns as `images`. Deleting names a photo by its path, while moving names
 * it by its place in the list.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { isRTL, t } from '../../../localization';
import Ionicons from '../../../ui/Ionicons';
import { CustomTouchableOpacity, colors, radius, space, hues } from '../../../ui';
import { endInset, startInset } from '../../../ui/direction';
import type { PickedImage } from '../newVehicleSlice';
import { pickPhotos, usePhotoSource } from '../photos';

type Props = {
  images: PickedImage[];
  /**
   * Receives only the newly picked photos; joining them to the existing ones is the parent's job.
   */
  onAdd: (picked: PickedImage[]) => void;
  onDelete: (path: string) => void;
  /** Moves the photo at this place one place towards the start; the first photo is the cover. */
  onMoveEarlier?: (index: number) => void;
};

type TileProps = { image: PickedImage; index: number; onDelete: (path: string) => void; onMoveEarlier?: (index: number) => void };

/**
 * A component of its own because it calls a hook for each photo, and hooks may not run inside a
 * loop whose length changes.
 */
function PhotoTile({ image, index, onDelete, onMoveEarlier }: TileProps) {
  // While there is no source the tile stays empty but keeps its size and its buttons, so the photo
  // can still be deleted or moved.
  const source = usePhotoSource(image);
  return (
    <View style={[styles.tile, styles.photo]} testID={`photo-tile-${index}`}>
      {source ? <Image source={source} style={styles.fill} resizeMode="cover" /> : null}
      <CustomTouchableOpacity
        testID={`photo-delete-${index}`}
        accessibilityLabel={t('a11yDeletePhoto').replace('{n}', String(index + 1))}
        onPress={() => onDelete(image.path)}
        style={[styles.delete, endInset(space[5])]}
        hitSlop={8}
      >
        <Ionicons name="trash" size={20} color={colors.primary} />
      </CustomTouchableOpacity>
      {onMoveEarlier && index > 0 && (
        <CustomTouchableOpacity
          testID={`photo-earlier-${index}`}
          accessibilityLabel={t('a11yMovePhotoEarlier').replace('{n}', String(index + 1))}
          onPress={() => onMoveEarlier(index)}
          style={[styles.move, startInset(space[5])]}
          hitSlop={8}
        >
          {/* Points to the start of the row, which is on the right in Arabic and Hebrew. */}
          <Ionicons name={isRTL() ? 'chevron-forward' : 'chevron-back'} size={20} color={colors.primary} />
        </CustomTouchableOpacity>
      )}
    </View>
  );
}

/** The add tile, then the draft's photos in order; picked photos are appended. */
export function PhotoRow({ images, onAdd, onDelete, onMoveEarlier }: Props) {
  // The current photos are handed to the picker along with the request. An empty result stops
  // here, so the parent sees no change when nothing was picked.
  const add = async () => {
    const picked = await pickPhotos(images);
    if (picked.length > 0) onAdd(picked);
  };
  return (
    <ScrollView
      horizontal
      scrollEnabled={images.length >= 2}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, images.length === 0 && styles.alone]}
    >
      <CustomTouchableOpacity testID="photo-add" accessibilityLabel={t('a11yAddPhotos')} onPress={add} style={[styles.tile, styles.add]}>
        <Ionicons name="image-outline" size={30} color={colors.mute} />
      </CustomTouchableOpacity>
      {images.map((image, index) => (
        // Two picks of one photo share a path, so the place tells the tiles apart.
        <PhotoTile key={`${index}-${image.path}`} image={image} index={index} onDelete={onDelete} onMoveEarlier={onMoveEarlier} />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the row to the full width, which gives `alone` the room to push a single
 * add tile to the end. Delete sits at the top end and move at the bottom start, so their enlarged
 * touch areas stay apart.
 */
const styles = StyleSheet.create({
  row: { gap: space[2], flexGrow: 1 },
  alone: { justifyContent: 'flex-end' },
  tile: { width: 120, height: 100, borderRadius: radius[10], overflow: 'hidden' },
  add: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  photo: { borderWidth: 1, borderColor: colors.dark },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: space[5], backgroundColor: hues.frost, borderRadius: radius[12], padding: space[2] },
  move: { position: 'absolute', bottom: space[5], backgroundColor: hues.frost, borderRadius: radius[12], padding: space[2] },
});
