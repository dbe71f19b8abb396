import { PixelRatio } from 'react-native';
import { pickCopy, type PhotoCopies, type ShownPhoto } from './photoCopies';

export { copiesOf, type PhotoCopies, type ShownPhoto } from './photoCopies';

/** The copy of a photo that fills a box of this screen (see `pickCopy`). */
export const photoSource = (uri: string, copies: PhotoCopies | null | undefined, box: Parameters<typeof pickCopy>[2]): ShownPhoto =>
  pickCopy(uri, copies, box, PixelRatio.get());
