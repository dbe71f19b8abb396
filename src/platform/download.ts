import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

/** The folder downloaded photos are written to, or null when the device names none. */
export function picturesFolder(): string | null {
  return FileSystem.documentDirectory ? `${FileSystem.documentDirectory}Pictures` : null;
}

/**
 * Downloads `url` into the file at `path` and, on success, adds it to the photo library so it
 * shows up in the gallery. Answers the HTTP status.
 */
export async function downloadFile(url: string, path: string): Promise<number> {
  const folder = path.slice(0, path.lastIndexOf('/'));
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const result = await FileSystem.downloadAsync(url, path, { cache: true });
  if (result.status !== 200) return result.status;
  // Write-only access is enough and spares the user the wider "read all photos" prompt.
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('No permission to save into the photo library');
  await MediaLibrary.saveToLibraryAsync(result.uri);
  return result.status;
}
