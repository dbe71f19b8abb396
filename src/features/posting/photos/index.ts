import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { showToast } from '../../../app/toast';
import { t } from '../../../localization';
import { openImageLibrary } from '../../../platform/imagePicker';
import { cachedPhotoUri, deletePhotos, keepPhoto, loadPhotoUri } from '../../../platform/photoStore';
import type { PickedImage } from '../newVehicleSlice';
import { fitToLimits, photoLimits } from './limits';
import { log } from '../../../platform/log';

export { photoLimits } from './limits';
export { appendPhoto, prunePhotos } from '../../../platform/photoStore';

const countText = () => t('photosLimitCount').replace('{count}', String(photoLimits.maxPhotos));
const sizeText = () => t('photosTooLarge').replace('{size}', String(photoLimits.maxBytes / 1024 / 1024));

/**
 * Opens the photo library and answers the newly picked photos, kept on the device so the draft
 * outlives a restart; empty when the user cancels or the picker fails.
 */
export async function pickPhotos(current: PickedImage[]): Promise<PickedImage[]> {
  const room = photoLimits.maxPhotos - current.length;
  if (room <= 0) {
    showToast(countText());
    return [];
  }
  try {
    const picked = await openImageLibrary(room);
    if (!picked) return [];
    const { kept, tooMany, tooLarge } = fitToLimits(picked, current.length);
    if (tooLarge) showToast(sizeText());
    else if (tooMany) showToast(countText());
    return await Promise.all(kept.map(keepPhoto));
  } catch (error) {
    log.error('Picking photos failed:', error);
    return [];
  }
}

/** An Image source for a draft photo, or null while it is read (or when it is gone). */
export function usePhotoSource(image: PickedImage): ImageSourcePropType | null {
  const [uri, setUri] = useState(() => cachedPhotoUri(image));
  useEffect(() => {
    let live = true;
    const now = cachedPhotoUri(image);
    setUri(now);
    if (!now) {
      loadPhotoUri(image)
        .then((loaded) => live && setUri(loaded))
        .catch((error) => log.error('Reading a photo failed:', error));
    }
    return () => {
      live = false;
    };
  }, [image]);
  return uri ? { uri } : null;
}

/** Drops the device's copies of a cleared draft's photos. */
export async function forgetPhotos(images: PickedImage[]): Promise<void> {
  try {
    await deletePhotos(images.map((image) => image.path));
  } catch (error) {
    log.error('Removing photos failed:', error);
  }
}
