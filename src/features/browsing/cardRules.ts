import type { ImageSourcePropType } from 'react-native';
import { defaultPicture } from '../../backend/settings';
import type { Vehicle } from '../../backend/records';
import { priceWithSymbol, t } from '../../localization';
import { photoName, spokenName } from '../../ui/a11y';
import { copiesOf, photoSource, type ShownPhoto } from '../../ui/photoSource';

export type FooterIcon = 'calendar' | 'location' | 'gear' | 'speedometer';
export type FooterItem = { icon: FooterIcon; text: string };

/** The card's picture box, in points. */
export const CARD_PICTURE = { width: 150, height: 104 } as const;

export type CardView = {
  /** The copy that fills the card's picture at this screen's density. */
  picture: ShownPhoto;
  condition: string;
  title: string;
  options: string;
  /** The price text, or null for the price-on-request note. */
  price: string | null;
  footer: FooterItem[];
  /** Which control sits in the card's corner. */
  corner: 'settings' | 'favorite';
  /** What a screen reader says for the card: brand, model, price, year. */
  name: string;
  pictureName: string;
};

// Display texts may come as numbers (a model year) or be missing altogether.
const text = (value: unknown): string =>
  value === null || value === undefined || value === false ? '' : String(value);

export const footerIcons: Record<FooterIcon, ImageSourcePropType> = {
  calendar: require('../../assets/icons/calendar.png'),
  location: require('../../assets/icons/location.png'),
  gear: require('../../assets/icons/gear.png'),
  speedometer: require('../../assets/icons/speedometer.png'),
};

/** The ad's title: brand and category when the category is known, else the type or the brand. */
export function cardTitle(vehicle: Vehicle): string {
  // No list query asks for the type, but a record that carries it names itself by it.
  const info = (vehicle.vehicleInformation ?? {}) as Record<string, unknown>;
  const category = text(info.category);
  if (category) return `${text(info.brand)}  ${category}`;
  return text(info.vehicleType) || text(info.brand);
}

/** How a browser tab names an ad: its title and, when shown, its price. */
export function adDocumentTitle(vehicle: Vehicle): string {
  const title = cardTitle(vehicle).replace(/\s+/g, ' ').trim();
  const price = vehicle.priceVisibility && vehicle.price ? priceWithSymbol(vehicle.price) : '';
  return [title, price].filter(Boolean).join(' · ');
}

/** Everything the card draws, worked out from the record and the signed-in user's id. */
export function vehicleCardView(vehicle: Vehicle, signedInUserId?: string): CardView {
  const info = vehicle.vehicleInformation ?? {};
  const gearBox = text(info.gearBox);
  const footer: FooterItem[] = [
    { icon: 'calendar', text: text(info.model) },
    { icon: 'location', text: text(vehicle.city?.title) },
    ...(gearBox ? [{ icon: 'gear' as const, text: gearBox }] : []),
    // A missing reading shows nothing rather than a bare unit.
    { icon: 'speedometer', text: vehicle.odometer == null ? '' : text(vehicle.odometer) + t('km') },
  ];
  const ownerId = vehicle.user?._id;
  const title = cardTitle(vehicle);
  const price = vehicle.priceVisibility ? priceWithSymbol(vehicle.price) : null;
  return {
    picture: vehicle.images?.[0]?.imageUrl
      ? photoSource(vehicle.images[0].imageUrl, copiesOf(vehicle.photos, vehicle.images[0].image), CARD_PICTURE)
      : { uri: defaultPicture },
    condition: t(vehicle.isNew ? 'new' : 'used'),
    title,
    options: text(vehicle.optionsFormated),
    price,
    footer,
    corner: signedInUserId && ownerId && ownerId === signedInUserId ? 'settings' : 'favorite',
    name: spokenName(title, price ?? t('vehicleCardPhone'), text(info.model)),
    pictureName: photoName(title, 0, Math.max(vehicle.images?.length ?? 0, 1)),
  };
}
