import type { PickedFile } from './imagePicker';
import { jpegName, SENT_JPEG_QUALITY, SENT_LONG_EDGE } from './photoShrink.shared';

/**
 * A picked photo as it is sent: upright, its long edge at most 2048 px, a fresh JPEG drawn through a
 * canvas, which carries no metadata. A photo the browser cannot decode goes as it is; the server
 * cleans or refuses it.
 */
export async function shrinkPhoto(file: PickedFile): Promise<PickedFile> {
  if (!file.blob) return file;
  try {
    const bitmap = await createImageBitmap(file.blob, { imageOrientation: 'from-image' });
    const scale = Math.min(1, SENT_LONG_EDGE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', SENT_JPEG_QUALITY));
    if (!blob) return file;
    return { uri: jpegName(file.uri) ?? file.uri, mime: 'image/jpeg', size: blob.size, name: jpegName(file.name), blob };
  } catch {
    return file;
  }
}
