import * as FileSystem from 'expo-file-system/legacy';
import type { PickedFile } from './imagePicker';
import { shrinkPhoto } from './photoShrink';

/** A draft photo: `path` is the app's own durable copy and the photo's identity. */
export type StoredPhoto = { path: string; sourceURL?: string; mime?: string };

// The picker's files may sit in a cache the system empties; the draft keeps its own copies.
const folder = () => (FileSystem.documentDirectory ? `${FileSystem.documentDirectory}draftPhotos/` : null);

const extensionOf = (file: PickedFile): string => {
  const fromName = /\.([a-z0-9]{2,5})$/i.exec(file.name ?? file.uri)?.[1];
  return (fromName ?? file.mime.split('/')[1] ?? 'jpg').toLowerCase();
};

const randomName = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/** Keeps the photo as it will be sent (see `shrinkPhoto`), so the draft holds no more than the upload needs. */
export async function keepPhoto(picked: PickedFile): Promise<StoredPhoto> {
  const file = await shrinkPhoto(picked);
  const dir = folder();
  if (!dir) return { path: file.uri, mime: file.mime };
  await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
  const path = `${dir}${randomName()}.${extensionOf(file)}`;
  await FileSystem.copyAsync({ from: file.uri, to: path });
  return { path, mime: file.mime };
}

/** The address an Image can show at once, when one is at hand without a lookup. */
export function cachedPhotoUri(photo: StoredPhoto): string | null {
  return photo.sourceURL ?? photo.path;
}

/** The address an Image can show; native files need no lookup. */
export async function loadPhotoUri(photo: StoredPhoto): Promise<string | null> {
  return cachedPhotoUri(photo);
}

/** Removes every kept copy whose path is not among `keep`. */
export async function prunePhotos(keep: string[]): Promise<void> {
  const dir = folder();
  if (!dir) return;
  const info = await FileSystem.getInfoAsync(dir);
  if (!info.exists) return;
  const kept = new Set(keep);
  const names = await FileSystem.readDirectoryAsync(dir);
  await Promise.all(
    names.filter((name) => !kept.has(`${dir}${name}`)).map((name) => FileSystem.deleteAsync(`${dir}${name}`, { idempotent: true })),
  );
}

export async function deletePhotos(paths: string[]): Promise<void> {
  const dir = folder();
  await Promise.all(
    paths.filter((path) => dir && path.startsWith(dir)).map((path) => FileSystem.deleteAsync(path, { idempotent: true })),
  );
}

/** Adds one photo to a multipart form under `field`, false when it is gone; React Native's FormData reads the file itself. */
export async function appendPhoto(form: FormData, field: string, photo: StoredPhoto, name: string): Promise<boolean> {
  const uri = photo.sourceURL ?? photo.path;
  if (uri.startsWith('file:') && !(await FileSystem.getInfoAsync(uri)).exists) return false;
  form.append(field, { uri, name, type: photo.mime ?? 'image/jpeg' } as unknown as Blob);
  return true;
}
