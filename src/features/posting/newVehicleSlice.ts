import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { logout } from '../../store/userSlice';
import type { NewVehiclesScreenQuery, VehicleInformationsQueryQuery } from '../../backend/generated/operations';
import type { Brand, Loose, Titled, VehicleType } from '../../backend/records';
import { newDraftKey } from './draftKey';
import { picksKey } from './recordPicks';

export type PickedImage = {
  path: string;
  sourceURL?: string;
  mime?: string;
  /** The name the server keeps the photo under: an ad's photo being edited, not sent again. */
  uploaded?: string;
};

type Colour = Loose<NewVehiclesScreenQuery['colors'][number]>;

/** The draft ad; a cleared field holds null, and absent and null both mean not chosen. */
export type NewVehicleDraft = {
  /** Made when the draft starts; sending the draft twice gives one ad. */
  idempotencyKey?: string;
  /** The id of the owner's ad this draft changes; a new ad has none. */
  editing?: string | null;
  vehicleType?: VehicleType | null;
  brand?: Titled | null;
  category?: Titled | null;
  model?: { title: number } | null;
  body?: Titled | null;
  style?: { title: string } | null;
  fuel?: Titled | null;
  gearbox?: Titled | null;
  vehicle?: string | null;
  /** The picks `vehicle` was found for: a record is only good while they stand. */
  vehicleFor?: string | null;
  engineCapacity?: string | null;
  horsePower?: string | null;
  color?: Colour | null;
  city?: Titled | null;
  images: PickedImage[];
  odometer?: string | null;
  previousOwners?: string | null;
  price?: string | null;
  negotiable?: boolean | null;
  priceVisibility: boolean;
  options: string[];
  wheelDrive?: string | null;
  isNew?: boolean | null;
  /** Optional plain text, sent trimmed. */
  description?: string | null;
  /** The wizard's page the user last stood on, so a reopened wizard goes on from there. */
  wizardStep?: number | null;
};

export type NewVehicleData = {
  vehiclesType?: VehicleType[];
  brands?: Brand[];
  cities?: Titled[];
  colors?: Colour[];
  options?: Titled[];
  categories?: Titled[];
  models?: { title: number }[];
  bodies?: Titled[];
  styles?: { title: string }[];
  fuels?: Titled[];
  gearboxs?: Titled[];
  /** The make-and-model record the choices so far lead to. */
  vehicle?: Loose<VehicleInformationsQueryQuery['vehicle'][number]>;
};

/**
 * The state type takes its boolean keys from this list and endLoading walks it, so a flag added
 * here also needs a starting value in initialState to compile.
 */
const loadingFlags = [
  'loading', 'brandsLoading', 'categoryLoading', 'modleLoading',
  'BodiesLoading', 'StylesLoading', 'FuelLoading', 'GearboxLoading',
] as const;

export type NewVehicleState = {
  vehicle: Record<string, unknown>;
  newVehicle: NewVehicleDraft;
  data: NewVehicleData;
  error: false | { message: string };
  /** The draft is being sent: the wizard does not open on it meanwhile. */
  sending: boolean;
} & Record<(typeof loadingFlags)[number], boolean>;

const initialDraft = (): NewVehicleDraft => ({ priceVisibility: true, options: [], images: [], idempotencyKey: newDraftKey() });

const initialState: NewVehicleState = {
  vehicle: {},
  newVehicle: initialDraft(),
  data: {},
  loading: true,
  error: false,
  sending: false,
  brandsLoading: false,
  categoryLoading: false,
  modleLoading: false,
  BodiesLoading: false,
  StylesLoading: false,
  FuelLoading: false,
  GearboxLoading: false,
};

/**
 * Changes its argument in place: an Immer draft in the reducers, a fresh copy in the rehydrate
 * case.
 */
const endLoading = (state: NewVehicleState) => {
  for (const flag of loadingFlags) state[flag] = false;
};

const newVehicleSlice = createSlice({
  name: 'newVehiclesScreen',
  initialState,
  reducers: {
    fetchData(state) {
      state.loading = true;
    },
    fetchBrands(state) {
      state.brandsLoading = true;
    },
    fetchCategories(state) {
      state.loading = state.categoryLoading = true;
    },
    fetchModelsYear(state) {
      state.loading = state.modleLoading = true;
    },
    fetchBodies(state) {
      state.loading = state.BodiesLoading = true;
    },
    fetchStyles(state) {
      state.loading = state.StylesLoading = true;
    },
    fetchFuel(state) {
      state.loading = state.FuelLoading = true;
    },
    fetchGearbox(state) {
      state.loading = state.GearboxLoading = true;
    },
    fetchVehicle(state) {
      state.loading = true;
    },
    setNewVehicle(state, action: PayloadAction<Partial<NewVehicleDraft>>) {
      const next = { ...state.newVehicle, ...action.payload };
      // A record found for other picks (a pick made since, or a late answer) would publish stale data.
      if (next.vehicle && next.vehicleFor !== picksKey(next)) {
        next.vehicle = null;
        next.vehicleFor = null;
      }
      state.newVehicle = next;
    },
    setData(state, action: PayloadAction<Partial<NewVehicleData>>) {
      state.data = { ...state.data, ...action.payload };
      endLoading(state);
    },
    setError(state, action: PayloadAction<{ message: string }>) {
      state.error = action.payload;
      endLoading(state);
    },
    deleteImage(state, action: PayloadAction<{ path: string }>) {
      // An older stored draft may hold no list at all.
      state.newVehicle.images = (state.newVehicle.images ?? []).filter((image) => image.path !== action.payload.path);
    },
    /** The wizard opens on one of the owner's ads, whatever draft it held. */
    startEditing(state, action: PayloadAction<NewVehicleDraft>) {
      state.newVehicle = { ...action.payload, idempotencyKey: newDraftKey() };
      state.loading = true;
    },
    /** Moves a photo to another place; the first is the ad's cover. */
    moveImage(state, action: PayloadAction<{ from: number; to: number }>) {
      const images = [...(state.newVehicle.images ?? [])];
      const { from, to } = action.payload;
      if (from < 0 || from >= images.length || to < 0 || to >= images.length) return;
      const [moved] = images.splice(from, 1);
      images.splice(to, 0, moved);
      state.newVehicle.images = images;
    },
    sendingStarted(state) {
      state.sending = true;
    },
    sendingEnded(state) {
      state.sending = false;
    },
    /** Starts the draft over; a new type picked while an ad is edited still changes that ad, with its photos. */
    clear(state, action: PayloadAction<{ keepEditing?: boolean } | undefined>) {
      const { editing, images } = state.newVehicle;
      const keep = action.payload?.keepEditing && editing;
      state.vehicle = {};
      state.newVehicle = keep ? { ...initialDraft(), editing, images } : initialDraft();
      state.data = { ...state.data, categories: [], models: [], bodies: [], styles: [], fuels: [], gearboxs: [] };
    },
    setVechicle(state, action: PayloadAction<Record<string, unknown>>) {
      state.vehicle = { ...state.vehicle, ...action.payload };
    },
  },
  extraReducers: (builder) => {
    // A draft and its photos are the user's own; the lists reload when the wizard opens.
    builder.addCase(logout, () => ({ ...initialState, newVehicle: initialDraft() }));
    // A lookup cut short by a restart never answers: its spinner must not come back with the draft.
    builder.addCase(REHYDRATE, (state, action: { type: string; payload?: { newVehiclesScreen?: unknown } }) => {
      const restored = action.payload?.newVehiclesScreen;
      if (!restored || typeof restored !== 'object') return state;
      const next = { ...state, ...(restored as Partial<NewVehicleState>) };
      endLoading(next);
      // A send cut short by a restart is over; sent again, its key still gives one ad.
      next.sending = false;
      if (next.newVehicle && !next.newVehicle.idempotencyKey) next.newVehicle = { ...next.newVehicle, idempotencyKey: newDraftKey() };
      return next;
    });
  },
});

export const newVehicleActions = newVehicleSlice.actions;
export const newVehicleReducer = newVehicleSlice.reducer;

/** The draft of the ad being posted, as the wizard's screens read it. */
export const selectDraft = (state: { newVehiclesScreen: NewVehicleState }) => state.newVehiclesScreen.newVehicle;
