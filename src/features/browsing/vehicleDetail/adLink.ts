import type { Vehicle } from '../../../backend/records';
import { buildLink } from '../../engagement/links';
import { detailTitle, firstPhoto } from './detailRules';

/** The ad's short link with the detail title and first photo as its preview. */
export function adShortLink(vehicle: Vehicle, setLoading?: (loading: boolean) => void) {
  const title = detailTitle(vehicle);
  return buildLink({
    path: 'vehicle/',
    vehicleId: vehicle._id,
    setLoading,
    title,
    descriptionText: title,
    imageUrl: firstPhoto(vehicle),
  });
}
