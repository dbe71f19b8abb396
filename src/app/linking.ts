import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { isAdId } from '../backend/adId';
import { searchFromAddress, searchToAddress, type SearchAddress } from '../features/search/searchAddress';
import { launch, navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routeTypes';
import { documentTitleOf, screenTitle } from './screenTitles';

const screens: PathConfigMap<RootStackParamList> = {
  Initialization: 'start',
  main: {
    path: '',
    screens: { Home: '', Home2: 'notifications', Bookmark: 'favourites', myAccount: 'account' },
  },
  // Shared and short links point straight at the ad id; older links put "vehicle/" before it.
  VehicleScreen: { path: ':_id', alias: ['vehicle/:_id'] },
  PhotoGallery: { path: 'gallery/:_id', parse: { index: Number } },
  Trademarks: 'brands',
  VehiclesScreen: 'vehicles',
  NotificationsScreen: 'inbox',
  OnBoarding: 'welcome',
  FavoriteScreen: 'saved',
  SearchScreen: 'search',
  SearchResultScreen: 'results',
  // Step zero is the bare address; the later steps carry their number.
  VehiclesNewScreen: { path: 'new-ad/:step?', parse: { step: Number } },
  StepOne: 'new-ad/identity',
  StepTwo: 'new-ad/details',
  StepThree: 'new-ad/price',
  UploadingCar: 'uploading',
  Finished: 'publishing',
  done: 'published',
  EditAccount: 'account/edit',
  ChangePassword: 'account/password',
  deleteAccount: 'account/delete',
  MyAds: 'my-ads',
  AboutApplication: 'about',
  PrivacyPolicy: 'privacy',
  ConnectUs: 'contact',
  ForgetPassword: 'forgot-password',
  LangScreen: 'language',
  DownloadImages: 'photos',
  LoginRequired: 'sign-in',
  LoginScreen: 'login',
  SignupScreen: 'signup',
  OtpScreen: 'code',
  ResetPassword: 'new-password',
  NotFound: '*',
};

// Their parameters hold phone numbers, passwords, code records or whole photo lists: never in the
// address bar.
const paramsKeptOutOfAddress = new Set<RouteName>(['LoginScreen', 'OtpScreen', 'ResetPassword', 'DownloadImages', 'done', 'Finished']);
// Photo lists ride along with these, but only the parameters named go into the address.
const paramsInAddress: Partial<Record<RouteName, string[]>> = { PhotoGallery: ['_id', 'index'] };

// A search's filters go into the address as ids and plain values ("?type=..&brands=a,b&sort=..").
const searchRoutes = new Set<string>(['SearchScreen', 'SearchResultScreen']);

type AnyState = Parameters<typeof getPathFromState>[0];

function addressParams(route: { name: string; params?: object }): object | undefined {
  if (paramsKeptOutOfAddress.has(route.name as RouteName)) return undefined;
  if (searchRoutes.has(route.name)) return searchToAddress((route.params as { vehicle?: never } | undefined)?.vehicle);
  const shown = paramsInAddress[route.name as RouteName];
  if (shown && route.params) return Object.fromEntries(Object.entries(route.params).filter(([key]) => shown.includes(key)));
  return route.params;
}

function withoutPrivateParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const inner = route.state ? { state: withoutPrivateParams(route.state as AnyState) } : {};
      return { ...route, params: addressParams(route), ...inner };
    }),
  } as AnyState;
}

/** Only start routes that make sense to land on: the start-up screen decides on its own. */
function landsOnStartup(state: ReturnType<typeof getStateFromPath>): boolean {
  return !!state?.routes.some((route) => route.name === 'Initialization');
}

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The routes as the app holds them. A search's address becomes its filters. The ad route takes
 * any one segment, so "/vehicles-old" or "/Language" parse as an ad: only an id of the server's
 * shape stays one, anything else is an unknown address.
 */
function fromAddress(state: ParsedState): ParsedState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (searchRoutes.has(route.name)) {
        const address = route.params as SearchAddress | undefined;
        return { ...route, params: address && Object.keys(address).length > 0 ? { vehicle: searchFromAddress(address) } : undefined };
      }
      const id = (route.params as { _id?: unknown } | undefined)?._id;
      if (route.name !== 'VehicleScreen' || (typeof id === 'string' && isAdId(id))) return route;
      return { name: 'NotFound', path: route.path };
    }),
  } as ParsedState;
}

/**
 * Web paths for the stack. `restoreFromAddress` is false when the start-up must choose the first
 * screen itself (no language or onboarding yet), so an address never skips those screens.
 */
export function buildLinking(restoreFromAddress: boolean): LinkingOptions<RootStackParamList> {
  const config = { initialRouteName: 'main' as const, screens };
  return {
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      if (!restoreFromAddress) return undefined;
      const parsed = getStateFromPath(path, options);
      const state = !parsed || landsOnStartup(parsed) ? undefined : fromAddress(parsed);
      if (!navigationRef.isReady()) launch.fromAddress = state !== undefined;
      return state;
    },
    getPathFromState: (state, options) => getPathFromState(withoutPrivateParams(state as AnyState), options),
  };
}

/** The browser tab names the screen (or what a screen names itself by, an ad say) and the app. */
export const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    documentTitleOf(options?.title || screenTitle(route?.name)),
};
