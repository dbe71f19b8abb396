import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { isAdId } from '../backend/adId';
import { launch, navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routeTypes';
import { screenTitle } from './screenTitles';

const json = { parse: (text: string) => JSON.parse(text), stringify: (value: unknown) => JSON.stringify(value) };

const screens: PathConfigMap<RootStackParamList> = {
  Initialization: 'start',
  main: {
    path: '',
    screens: { Home: '', Home2: 'notifications', Bookmark: 'favourites', myAccount: 'account' },
  },
  // Shared and short links point straight at the ad id; older links put "vehicle/" before it.
  VehicleScreen: { path: ':_id', alias: ['vehicle/:_id'] },
  Trademarks: 'brands',
  VehiclesScreen: 'vehicles',
  NotificationsScreen: 'inbox',
  OnBoarding: 'welcome',
  FavoriteScreen: 'saved',
  SearchScreen: 'search',
  SearchResultScreen: { path: 'results', parse: { vehicle: json.parse }, stringify: { vehicle: json.stringify } },
  VehiclesNewScreen: 'new-ad',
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

type AnyState = Parameters<typeof getPathFromState>[0];

function withoutPrivateParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const inner = route.state ? { state: withoutPrivateParams(route.state as AnyState) } : {};
      const params = paramsKeptOutOfAddress.has(route.name as RouteName) ? undefined : route.params;
      return { ...route, params, ...inner };
    }),
  } as AnyState;
}

/** Only start routes that make sense to land on: the start-up screen decides on its own. */
function landsOnStartup(state: ReturnType<typeof getStateFromPath>): boolean {
  return !!state?.routes.some((route) => route.name === 'Initialization');
}

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The ad route takes any one segment, so "/vehicles-old" or "/Language" parse as an ad: only an id
 * of the server's shape stays one, anything else is an unknown address.
 */
function withUnknownAddresses(state: ParsedState): ParsedState {
  return {
    ...state,
    routes: state.routes.map((route) => {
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
      const state = !parsed || landsOnStartup(parsed) ? undefined : withUnknownAddresses(parsed);
      if (!navigationRef.isReady()) launch.fromAddress = state !== undefined;
      return state;
    },
    getPathFromState: (state, options) => getPathFromState(withoutPrivateParams(state as AnyState), options),
  };
}

export const documentTitle = { formatter: (_options: unknown, route: { name: string } | undefined) => screenTitle(route?.name) };
