// Shapes of the records the server answers, as far as the app reads them: derived from the
// generated answer types of the documents that bring them, loosened so that a field missing from
// one list's selection, from stored state or from a faulty answer is read with care.
import type {
  ExtendedAllVehiclesPageQuery,
  ExtendedFavourateGetAllVehiclesQuery,
  ExtendedHomePageQuery,
  ExtendedResaultVehiclesScreenQuery,
  ExtendedVehiclePageQuery,
  ExtendedVehiclesUserVehiclesQuery,
  AllBrandsPageQuery,
  NewVehiclesScreenQuery,
  PriceLabel,
  SearchVehiclesScreenQuery,
} from './generated/operations';

type KeyOf<T> = T extends unknown ? keyof T : never;
type FieldOf<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;
type Item<List> = List extends readonly (infer I)[] ? I : never;
// What names a record: there whenever the record is, so lists can key and show it.
type Naming = '_id' | 'title';

/**
 * Every field optional and nullable, at every depth, but the id and title that name a record; a
 * union of records merges into one, each field typed by whatever any of them selects for it.
 */
export type Loose<T> = [T] extends [readonly unknown[]]
  ? Loose<Item<T>>[]
  : [T] extends [object]
    ? { [K in Extract<keyof T, Naming>]: Loose<FieldOf<T, K>> } & {
        [K in Exclude<KeyOf<T>, Naming>]?: Loose<NonNullable<FieldOf<T, K>>> | null;
      }
    : T;

export type Titled = { _id: string; title: string };

export type Brand = Loose<Item<AllBrandsPageQuery['brands'] | ExtendedHomePageQuery['recommendedBrands'] | NewVehiclesScreenQuery['brands']>>;

export type VehicleType = Loose<Item<SearchVehiclesScreenQuery['vehiclesType'] | NewVehiclesScreenQuery['vehiclesType']>>;

/** An ad as any of the lists or the detail screen answers it. */
type Ad =
  | Item<ExtendedHomePageQuery['vehiclesRecommended']>
  | Item<ExtendedAllVehiclesPageQuery['vehicles']>
  | Item<ExtendedResaultVehiclesScreenQuery['vehicles']>
  | Item<ExtendedFavourateGetAllVehiclesQuery['favourateVehicles']>
  | Item<ExtendedVehiclesUserVehiclesQuery['vehiclesUserVehicles']>
  | NonNullable<ExtendedVehiclePageQuery['vehicle']>;

export type Vehicle = Loose<Ad>;

export type VehicleImage = Item<NonNullable<Vehicle['images']>>;

export type VehicleInformation = NonNullable<Vehicle['vehicleInformation']>;

export type Advertiser = NonNullable<Vehicle['user']>;

export type { PriceLabel };

/** The server's rating of an ad's price against comparable ads; lists select only the label. */
export type PriceRating = NonNullable<Vehicle['priceRating']>;
