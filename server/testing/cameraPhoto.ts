import sharp from 'sharp';
import { pngChunk } from '../seed/png';

export type CameraPhotoOptions = {
  width?: number;
  height?: number;
  /** EXIF orientation flag; 6 means the camera was held upright and the pixels lie sideways. */
  orientation?: number;
  quality?: number;
  /** Fine grain on top of the picture: camera noise is what makes real photos heavy. */
  grain?: number;
};

/** Where the test camera says it was: readable by anyone who gets the original file. */
export const CAMERA_GPS = { latitude: '32/1 4/1 4820/100', longitude: '34/1 46/1 3010/100' };
export const CAMERA_MAKE = 'Testcam';

/**
 * A JPEG as a phone camera writes it: large, with the camera's make and model, a GPS position and a
 * rotation flag. The top-left quarter is red, so a test can tell which way up the pixels lie.
 */
export async function cameraPhoto(options: CameraPhotoOptions = {}): Promise<Buffer> {
  const { width = 4000, height = 3000, orientation = 6, quality = 92, grain = 24 } = options;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 12345;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = ((seed >> 8) % (grain * 2 + 1)) - grain;
      const i = (y * width + x) * 3;
      const red = x < width / 2 && y < height / 2;
      // Soft waves stand in for a scene; grain stands in for the sensor.
      const wave = 60 * Math.sin(x / 97) * Math.cos(y / 131);
      pixels[i] = clamp((red ? 220 : 40 + wave) + noise);
      pixels[i + 1] = clamp((red ? 30 : 110 + (y / height) * 80 + wave) + noise);
      pixels[i + 2] = clamp((red ? 30 : 170 - (x / width) * 60) + noise);
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality })
    .withExif({
      IFD0: { Make: CAMERA_MAKE, Model: 'Testcam 12 Pro', Software: 'Testcam OS 1.0' },
      IFD3: {
        GPSLatitudeRef: 'N', GPSLatitude: CAMERA_GPS.latitude,
        GPSLongitudeRef: 'E', GPSLongitude: CAMERA_GPS.longitude,
      },
    })
    .withMetadata({ orientation })
    .toBuffer();
}

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

/** What any reader of a file could learn beyond its pixels. */
export async function leftovers(bytes: Buffer) {
  const meta = await sharp(bytes).metadata();
  const text = bytes.toString('latin1');
  return {
    exif: !!meta.exif, xmp: !!meta.xmp, iptc: !!meta.iptc, comments: meta.comments?.length ?? 0,
    orientation: meta.orientation ?? 1,
    camera: text.includes(CAMERA_MAKE), gps: text.includes('GPS'), secret: text.includes('home address'),
  };
}
export const NOTHING_LEFT = { exif: false, xmp: false, iptc: false, comments: 0, orientation: 1, camera: false, gps: false, secret: false };

/** The PNG with a text chunk and an XMP chunk that give away a home address. */
export function pngWithText(png: Buffer): Buffer {
  // Text chunks go right after the 33 bytes of signature and header.
  const text = pngChunk('tEXt', Buffer.from('Comment\0home address: 12 Herzl St', 'latin1'));
  const itxt = pngChunk('iTXt', Buffer.from('XML:com.adobe.xmp\0\0\0\0\0<x:xmpmeta>GPS home address</x:xmpmeta>', 'latin1'));
  return Buffer.concat([png.subarray(0, 33), text, itxt, png.subarray(33)]);
}
