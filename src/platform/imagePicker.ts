import * as ImagePicker from 'expo-image-picker';

/** A photo as the library hands it over, before the app keeps its own copy. */
export type PickedFile = { uri: string; mime: string; size?: number; name?: string; blob?: Blob };

/** Opens the photo library for several photos at once; null when the user cancels. */
export async function openImageLibrary(selectionLimit: number): Promise<PickedFile[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    allowsEditing: false,
    selectionLimit,
    quality: 1,
    // HEIC from an iPhone arrives as JPEG; the app scales and re-encodes it before sending anyway.
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    mime: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize,
    name: asset.fileName ?? undefined,
  }));
}
