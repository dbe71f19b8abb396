import crypto from 'node:crypto';
import fs from 'node:fs';
import sharp, { type Metadata, type OutputInfo, type Sharp } from 'sharp';
import { rgbaToThumbHash } from 'thumbhash';
import type { MessageKey, MessageParams } from '../messages';
import { imageKind } from './imageType';

/** Widths of the copies kept of every photo (a list card, the detail pager), and the full copy's long edge. */
export const PHOTO_SIZES = { card: 480, detail: 1280, full: 2048 } as const;
export type PhotoSize = keyof typeof PHOTO_SIZES;

/** A photo with more pixels than this is refused from its header alone, before anything is decoded. */
export const MAX_PIXELS = 50_000_000;

export type PhotoFileType = 'image/webp' | 'image/jpeg';

export type EncodedFile = { size: PhotoSize; type: PhotoFileType; width: number; height: number; bytes: Buffer };

export type CleanPhoto = {
  /** Upright pixel size of the full copy. */
  width: number;
  height: number;
  /** ThumbHash of the photo, base64: drawn blurred while the picture loads. */
  placeholder: string;
  /** The full copy as JPEG, for whoever asks for the photo's own address (downloads, link previews). */
  full: Buffer;
  files: EncodedFile[];
};

export class PhotoRefused extends Error {
  constructor(readonly key: MessageKey, readonly params: MessageParams = {}) {
    super(key);
  }
}

const JPEG = { quality: 80, mozjpeg: true } as const;
const WEBP = { quality: 75, effort: 4 } as const;

/** Changes whenever the same input could give other copies (this file or the library changed); a memo of copies is keyed by it. */
export const PIPELINE_ID = crypto
  .createHash('sha256')
  .update(fs.readFileSync(__filename))
  .update(JSON.stringify({ vips: sharp.versions.vips, sharp: sharp.versions.sharp }))
  .digest('hex')
  .slice(0, 12);

export type CleanOptions = {
  lenient?: boolean;
  /** Only the full copy: an upload answers with it and has the sized copies made afterwards. */
  fullOnly?: boolean;
  /** The format of `full`, for a photo whose stored name already says one. */
  format?: 'jpg' | 'png' | 'webp' | 'gif';
};

/**
 * Decodes a picture and makes everything that is kept of it: upright, in sRGB, without any of the
 * file's metadata (EXIF, GPS, XMP, IPTC, maker notes, text chunks), at the sizes the app draws.
 * `lenient` is for photos stored before this existed: a cut-short file gives what can be read and
 * an animation its first frame, since refusing those would lose an ad's photo.
 */
export function cleanPhoto(bytes: Buffer, name: string, options: CleanOptions = {}): Promise<CleanPhoto> {
  return inSlot(() => clean(bytes, name, options));
}

// Each photo being cleaned holds one thread of the pool that node shares with file reads, hashing
// and compression (libvips spreads the pixels over threads of its own). Two at a time leave the
// rest of the pool to the requests served meanwhile; further photos wait their turn.
const SLOTS = 2;
let taken = 0;
const waiting: (() => void)[] = [];

async function inSlot<T>(work: () => Promise<T>): Promise<T> {
  if (taken < SLOTS) taken += 1;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await work();
  } finally {
    // The slot passes straight to the next in line, so no newcomer slips in between.
    const next = waiting.shift();
    if (next) next();
    else taken -= 1;
  }
}

async function clean(bytes: Buffer, name: string, options: CleanOptions): Promise<CleanPhoto> {
  if (!imageKind(bytes)) throw new PhotoRefused('uploadNotPicture', { name });
  const input = { limitInputPixels: MAX_PIXELS, failOn: options.lenient ? 'none' : 'warning' } as const;
  let meta: Metadata;
  try {
    meta = await sharp(bytes, { ...input, limitInputPixels: false }).metadata();
  } catch {
    throw new PhotoRefused('uploadNotPicture', { name });
  }
  const pixels = (meta.width ?? 0) * (meta.pageHeight ?? meta.height ?? 0);
  if (pixels > MAX_PIXELS) {
    throw new PhotoRefused('uploadTooManyPixels', { name, megapixels: Math.round(pixels / 1e6), max: MAX_PIXELS / 1e6 });
  }
  if ((meta.pages ?? 1) > 1 && !options.lenient) throw new PhotoRefused('uploadAnimated', { name });

  let upright: { data: Buffer; info: OutputInfo };
  try {
    // Decoded once, at the largest size kept; every copy is made from these pixels.
    upright = await sharp(bytes, input)
      .rotate()
      .resize(PHOTO_SIZES.full, PHOTO_SIZES.full, { fit: 'inside', withoutEnlargement: true })
      .toColourspace('srgb')
      .flatten({ background: '#ffffff' })
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch {
    throw new PhotoRefused('uploadDamaged', { name });
  }
  const { width, height } = upright.info;
  const raw = { raw: { width, height, channels: upright.info.channels } } as const;
  const from = () => sharp(upright.data, raw);

  const files: EncodedFile[] = [];
  let full: Buffer | null = null;
  for (const size of (options.fullOnly ? ['full'] : Object.keys(PHOTO_SIZES)) as PhotoSize[]) {
    const edge = PHOTO_SIZES[size];
    // Card and detail fill slots as wide as the screen, cropped: their width is what counts. The
    // full copy is seen whole, its long edge at most the full size.
    const scaled = () =>
      size === 'full'
        ? from().resize(edge, edge, { fit: 'inside', withoutEnlargement: true })
        : from().resize({ width: Math.min(edge, width), withoutEnlargement: true });
    const jpeg = await scaled().jpeg(JPEG).toBuffer({ resolveWithObject: true });
    if (size === 'full') full = jpeg.data;
    if (options.fullOnly) break;
    const webp = await scaled().webp(WEBP).toBuffer({ resolveWithObject: true });
    const dims = { width: jpeg.info.width, height: jpeg.info.height };
    files.push({ size, type: 'image/jpeg', ...dims, bytes: jpeg.data });
    // Grainy camera photos can come out larger in WebP at the full size; then JPEG alone is kept.
    if (webp.data.length < jpeg.data.length) files.push({ size, type: 'image/webp', ...dims, bytes: webp.data });
  }
  if (options.format && options.format !== 'jpg') full = await from().toFormat(options.format).toBuffer();
  return { width, height, placeholder: options.fullOnly ? '' : await thumbHashOf(from()), full: full!, files };
}

async function thumbHashOf(image: Sharp): Promise<string> {
  const { data, info } = await image
    .resize(100, 100, { fit: 'inside' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return Buffer.from(rgbaToThumbHash(info.width, info.height, data)).toString('base64');
}

/**
 * The stored name of a copy: beside the photo, named by its size and its content, so a name once
 * served never changes meaning and can be cached for good.
 */
export function copyName(image: string, file: Pick<EncodedFile, 'size' | 'type' | 'bytes'>): string {
  const stem = image.replace(/\.[a-z0-9]+$/i, '');
  const hash = crypto.createHash('sha256').update(file.bytes).digest('hex').slice(0, 16);
  return `${stem}.${file.size}.${hash}.${file.type === 'image/webp' ? 'webp' : 'jpg'}`;
}

/** Whether a media name is one of those copies. */
export const isCopyName = (name: string): boolean => /\.(card|detail|full)\.[0-9a-f]{16}\.(webp|jpg)$/.test(name);
