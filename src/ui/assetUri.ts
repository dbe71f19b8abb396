import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The address of a packaged picture or of a `{ uri }` source. */
export function assetUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}
