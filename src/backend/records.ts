// Shapes of the records the server answers, as far as the app reads them.

export type Titled = { _id: string; title: string };

export type Brand = Titled & {
  description?: string | null;
  logo?: string | null;
  logoUrl?: string | null;
  main?: boolean | null;
  status?: unknown;
};

export type VehicleType = Titled & { iconUrl?: string | null; requiredData?: string[] };

export type VehicleImage = { image?: string; imageUrl?: string };

export type VehicleInformation = Partial<
  Record<
    | 'model' | 'engineCapacity' | 'doorCount' | 'horsePower' | 'seatsCount' | 'style' | 'safetyRate'
    | 'carbonRate' | 'sunroof' | 'gearBox' | 'brand' | 'category' | 'fuel' | 'wheelDrive' | 'body',
    string | number | boolean | null
  >
>;

export type Advertiser = { _id: string; fullname?: string | null; phone?: string | null; avatarUrl?: string | null };

export type PriceLabel = 'GREAT' | 'GOOD' | 'FAIR' | 'HIGH';

/** The server's rating of an ad's price against comparable ads; lists select only the label. */
export type PriceRating = { label?: PriceLabel | null; marketPrice?: number | null; difference?: number | null; comparables?: number | null };

export type Vehicle = {
  _id: string;
  status?: unknown;
  adStatus?: unknown;
  deleted?: boolean | null;
  isNew?: boolean | null;
  isFavourite?: boolean | null;
  price?: number | null;
  priceFormated?: string | null;
  priceVisibility?: boolean | null;
  negotiable?: boolean | null;
  odometer?: number | null;
  previousOwners?: number | null;
  optionsFormated?: string | null;
  options?: Titled[] | null;
  images?: VehicleImage[] | null;
  city?: (Titled & { status?: unknown; country?: unknown }) | null;
  color?: (Titled & { code?: string | null }) | null;
  license?: { expiration?: string | null } | null;
  user?: Advertiser | null;
  vehicleInformation?: VehicleInformation | null;
  vehicle?: Record<string, unknown> | null;
  priceRating?: PriceRating | null;
};
