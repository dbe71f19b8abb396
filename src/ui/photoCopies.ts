/** A photo's stored copies as the server lists them (every field read with care). */
export type PhotoCopies = {
  placeholder?: string | null;
  sources?: ({ url?: string | null; type?: string | null; width?: number | null; height?: number | null } | null)[] | null;
};

/** What a slot draws: the address and, when the photo has copies, its placeholder. */
export type ShownPhoto = { uri: string; placeholder?: string | null };

type Source = { url: string; type: string; width: number; height: number };

/**
 * The smallest copy that still gives every drawn pixel of a box of `width` x `height` points at
 * the screen's density, cropped to cover the box or fitted inside it; WebP before JPEG at the same
 * size; the largest when none is that big. Without copies (a photo not cleaned yet), the photo's
 * own address.
 */
export function pickCopy(
  uri: string,
  copies: PhotoCopies | null | undefined,
  box: { width: number; height: number; fit?: 'cover' | 'contain' },
  density: number,
): ShownPhoto {
  const sources = (copies?.sources ?? []).filter(
    (s): s is Source => !!s?.url && typeof s.width === 'number' && s.width > 0 && typeof s.height === 'number' && s.height > 0,
  );
  if (sources.length === 0) return { uri };
  // A pixel of rounding is no reason to take the next size up.
  const w = box.width * density - 1;
  const h = box.height * density - 1;
  const enough = (s: Source) => (box.fit === 'contain' ? s.width >= w || s.height >= h : s.width >= w && s.height >= h);
  // WebP is smaller where it was kept, and every platform the app runs on draws it.
  const byCost = [...sources].sort((a, b) => a.width - b.width || Number(b.type === 'image/webp') - Number(a.type === 'image/webp'));
  const largest = byCost.filter((s) => s.width === byCost[byCost.length - 1].width);
  const chosen = byCost.find(enough) ?? largest.find((s) => s.type === 'image/webp') ?? largest[0];
  return { uri: chosen.url, placeholder: copies?.placeholder ?? null };
}

/** The copies of `image` among an ad's photos. */
export const copiesOf = <P extends { image?: string | null }>(photos: readonly (P | null)[] | null | undefined, image: string | null | undefined): P | undefined =>
  image ? photos?.find((p): p is P => !!p && p.image === image) : undefined;
