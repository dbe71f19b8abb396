import type { ImageSourcePropType } from 'react-native';
import type { Vehicle } from '../../../backend/records';
import { t, type TranslationKey } from '../../../localization';
import { copiesOf, type PhotoCopies } from '../../../ui/photoSource';
import { colors } from '../../../ui/theme';

// The detail query also names the vehicle type on records that carry one.
type Info = Record<string, unknown>;

// Display texts may come as numbers (a model year) or be missing altogether.
const text = (value: unknown): string =>
  value === null || value === undefined || value === false ? '' : String(value).trim();

const infoOf = (vehicle: Vehicle): Info => (vehicle.vehicleInformation ?? {}) as Info;

/** One title for the title line, the share preview and the WhatsApp link: brand and model, as on the card. */
export function detailTitle(vehicle: Vehicle): string {
  const info = infoOf(vehicle);
  if (text(info.category)) return [text(info.brand), text(info.category)].filter((part) => part.length > 0).join(' ');
  return text(info.vehicleType) || text(info.brand);
}

/** A photo of the slider and the gallery: its own address and, once cleaned, its sized copies. */
export type SlidePhoto = { url: string; copies?: PhotoCopies };

/** The slider shows the newest photo first: the list's last one leads. */
export function slidePhotos(vehicle: Pick<Vehicle, 'images' | 'photos'>): SlidePhoto[] {
  return (vehicle.images ?? [])
    .filter((image) => !!image?.imageUrl)
    .map((image) => ({ url: image.imageUrl!, copies: copiesOf(vehicle.photos, image.image) }))
    .reverse();
}

/** The photo used for the link preview and the download: the list's first one. */
export const firstPhoto = (vehicle: Vehicle): string | undefined => vehicle.images?.[0]?.imageUrl || undefined;

export type DetailRow = {
  /** Names the row (its test id too); the text shown is `caption`'s when there is one. */
  label: TranslationKey;
  caption?: TranslationKey;
  icon: ImageSourcePropType;
  /** The text at the far end; on the colour row the colour's name beside its swatch. */
  value?: string;
  swatch?: string;
};

const icons = {
  horsepower: require('../../../assets/vehicleScreen/horsepower.png'),
  owners: require('../../../assets/vehicleScreen/owners.png'),
  color: require('../../../assets/vehicleScreen/color.png'),
  fuel: require('../../../assets/vehicleScreen/fuel.png'),
  engine: require('../../../assets/vehicleScreen/engine.png'),
  gear: require('../../../assets/icons/gear.png'),
  wheelDrive: require('../../../assets/vehicleScreen/wheelDrive.png'),
  speedometer: require('../../../assets/icons/speedometer.png'),
  calendar: require('../../../assets/icons/calendar.png'),
  body: require('../../../assets/vehicleScreen/body.png'),
  style: require('../../../assets/vehicleScreen/style.png'),
  doors: require('../../../assets/vehicleScreen/doors.png'),
  seats: require('../../../assets/vehicleScreen/seats.png'),
  condition: require('../../../assets/vehicleScreen/condition.png'),
  location: require('../../../assets/icons/location.png'),
  licence: require('../../../assets/vehicleScreen/licence.png'),
} satisfies Record<string, ImageSourcePropType>;

// The wizard asks with these keys ("Set the number of kilometres"); the detail states the fact.
const captions: Partial<Record<TranslationKey, TranslationKey>> = {
  vehiclesColors: 'detailColour',
  vehiclesKilometers: 'detailKilometres',
  engineCapacity: 'detailEngineCapacity',
};

// Grouped as prices are, the same in every language; the unit follows in the user's language.
let grouping: Intl.NumberFormat | null = null;
const withUnit = (unit: TranslationKey) => (value: string): string => {
  if (!/^\d+$/.test(value)) return value;
  grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return `${grouping.format(Number(value))} ${t(unit)}`;
};
const formats: Partial<Record<TranslationKey, (value: string) => string>> = {
  vehiclesKilometers: withUnit('unitKm'),
  engineCapacity: withUnit('unitCc'),
};

// A value counts when it is there, not blank and not zero.
const shown = (value: unknown): string | null => {
  const shownText = text(value);
  return shownText === '' || Number(shownText) === 0 ? null : shownText;
};

/** The technical rows, in their fixed order, without the ones that have nothing to say. */
export function technicalRows(vehicle: Vehicle): DetailRow[] {
  const info = infoOf(vehicle);
  const plain: [TranslationKey, ImageSourcePropType, unknown][] = [
    ['numberHorses', icons.horsepower, info.horsePower],
    ['numberHands', icons.owners, vehicle.previousOwners],
  ];
  const rest: [TranslationKey, ImageSourcePropType, unknown][] = [
    ['vehiclesFuel', icons.fuel, info.fuel],
    ['engineCapacity', icons.engine, info.engineCapacity],
    ['vehiclesGearbox', icons.gear, info.gearBox],
    ['vehicleswheelDrive', icons.wheelDrive, info.wheelDrive],
    ['vehiclesKilometers', icons.speedometer, vehicle.odometer],
    ['Year', icons.calendar, info.model],
    ['bodyType', icons.body, info.body],
    ['Manufacture', icons.style, info.style],
    ['numberDoors', icons.doors, info.doorCount],
    ['numberSeats', icons.seats, info.seatsCount],
  ];
  const toRows = (items: typeof plain): DetailRow[] =>
    items.flatMap(([label, icon, raw]) => {
      const value = shown(raw);
      if (value === null) return [];
      return [{ label, icon, value: formats[label]?.(value) ?? value, ...(captions[label] ? { caption: captions[label] } : {}) }];
    });
  const colour: DetailRow[] = vehicle.color
    ? [
        {
          label: 'vehiclesColors',
          caption: captions.vehiclesColors,
          icon: icons.color,
          swatch: text(vehicle.color.code) || colors.black,
          value: text(vehicle.color.title),
        },
      ]
    : [];
  return [
    ...toRows(plain),
    ...colour,
    ...toRows(rest),
    { label: 'vehicleCondition', icon: icons.condition, value: t(vehicle.isNew ? 'new' : 'used') },
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The licence expiry as a local "YYYY-MM-DD", or the "none" text. */
export function licenceDate(expiration: string | null | undefined): string {
  const raw = text(expiration);
  // A bare calendar date has no time zone to convert from.
  if (/^\d{4}-\d{2}-\d{2}$/.test(raw)) return raw;
  const date = raw ? new Date(/^\d+$/.test(raw) ? Number(raw) : raw) : null;
  if (!date || Number.isNaN(date.getTime())) return t('nothing');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The location and licence rows. */
export function locationRows(vehicle: Vehicle): DetailRow[] {
  return [
    { label: 'Location', icon: icons.location, value: text(vehicle.city?.title) },
    { label: 'vehiclesHistory', icon: icons.licence, value: licenceDate(vehicle.license?.expiration) },
  ];
}

/** How far the price the ad asks now is below the first it asked; null when it is not below. */
export function priceDrop(history: { price?: number | null }[]): number | null {
  const first = history[0]?.price;
  const now = history[history.length - 1]?.price;
  if (typeof first !== 'number' || typeof now !== 'number') return null;
  return now < first ? first - now : null;
}
