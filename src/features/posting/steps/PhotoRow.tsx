/*
 * Shows the draft's photos in a horizontal strip behind a tile that opens the picker. The list
 * belongs to the parent: new picks go out through onAdd, removals through onDelete, and the strip
 * redraws from the images it gets back. Each tile resolves its own picture through usePhotoSource.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../../localization';
import Ionicons from '../../../ui/Ionicons';
import { CustomTouchableOpacity, colors } from '../../../ui';
import { endInset } from '../../../ui/direction';
import type { PickedImage } from '../newVehicleSlice';
import { pickPhotos, usePhotoSource } from '../photos';

type Props = {
  images: PickedImage[];
  onAdd: (picked: PickedImage[]) => void;
  onDelete: (path: string) => void;
};

/**
 * The index counts from 0 in the test ids, but the spoken label adds one, so the first photo is
 * announced as number 1.
 */
function PhotoTile({ image, index, onDelete }: { image: PickedImage; index: number; onDelete: (path: string) => void }) {
  // While there is no source, the tile keeps its frame and delete button and just shows no
  // picture.
  const source = usePhotoSource(image);
  return (
    <View style={[styles.tile, styles.photo]} testID={`photo-tile-${index}`}>
      {source ? <Image source={source} style={styles.fill} resizeMode="cover" /> : null}
      <CustomTouchableOpacity
        testID={`photo-delete-${index}`}
        accessibilityLabel={t('a11yDeletePhoto').replace('{n}', String(index + 1))}
        onPress={() => onDelete(image.path)}
        style={[styles.delete, endInset(5)]}
        hitSlop={8}
      >
        <Ionicons name="trash" size={20} color={colors.primary} />
      </CustomTouchableOpacity>
    </View>
  );
}

/** The add tile, then the draft's photos in order; picked photos are appended. */
export function PhotoRow({ images, onAdd, onDelete }: Props) {
  // The picker receives the photos already in the draft. An empty result is not passed on, so the
  // parent hears only of real additions.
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
        <PhotoTile key={`${index}-${image.path}`} image={image} index={index} onDelete={onDelete} />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the strip, which gives the alone style room to push a single add
 * tile to the end.
 */
const styles = StyleSheet.create({
  row: { gap: 2, flexGrow: 1 },
  alone: { justifyContent: 'flex-end' },
  tile: { width: 120, height: 100, borderRadius: 10, overflow: 'hidden' },
  add: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  photo: { borderWidth: 1, borderColor: colors.dark },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 5, backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 12, padding: 2 },
});
