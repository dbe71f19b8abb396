import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedFile } from './imagePicker';
import { jpegName, SENT_JPEG_QUALITY, SENT_LONG_EDGE } from './photoShrink.shared';

/**
 * A picked photo as it is sent: upright, its long edge at most 2048 px, a fresh JPEG without the
 * camera's metadata (the position it was taken at stays on the phone). A photo that cannot be
 * read here goes as it is; the server cleans or refuses it.
 */
export async function shrinkPhoto(file: PickedFile): Promise<PickedFile> {
  try {
    // Rendering applies the orientation flag, so the sizes below are the upright ones.
    let image = await ImageManipulator.manipulate(file.uri).renderAsync();
    const long = Math.max(image.width, image.height);
    if (long > SENT_LONG_EDGE) {
      const size = image.width >= image.height ? { width: SENT_LONG_EDGE } : { height: SENT_LONG_EDGE };
      image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
    }
    const saved = await image.saveAsync({ compress: SENT_JPEG_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, mime: 'image/jpeg', name: jpegName(file.name) };
  } catch {
    return file;
  }
}
