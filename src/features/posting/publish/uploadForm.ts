import { t } from '../../../localization';
import { appendPhoto } from '../photos';
import type { PickedImage } from '../newVehicleSlice';

/** The file name the server sees: the last segment of the photo's address. */
export const fileNameOf = (image: PickedImage): string => {
  const address = image.sourceURL ?? image.path;
  return address.slice(address.lastIndexOf('/') + 1);
};

/** One part "files" per photo, in the draft's order. */
export async function buildUploadForm(images: PickedImage[]): Promise<FormData> {
  const form = new FormData();
  for (const image of images) {
    if (!(await appendPhoto(form, 'files', image, fileNameOf(image)))) throw new Error(t('photoMissing'));
  }
  return form;
}
