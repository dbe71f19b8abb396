import { t, type TranslationKey } from '../localization';
import type { RouteName, TabParamList } from './routeTypes';

// What the browser tab shows for each screen; the tabs of "main" name their own screen.
const titleKeys: Partial<Record<RouteName | keyof TabParamList, TranslationKey>> = {
  main: 'home',
  Home: 'home',
  Home2: 'notificationsScreenTitle',
  Bookmark: 'favoriteScreenTitle',
  myAccount: 'account',
  VehicleScreen: 'vehicleDetailTitle',
  PhotoGallery: 'vehiclesImages',
  Trademarks: 'Trademarks',
  VehiclesScreen: 'allVehicles',
  NotificationsScreen: 'notificationsScreenTitle',
  FavoriteScreen: 'favoriteScreenTitle',
  SearchScreen: 'searchScreenTitle',
  SearchResultScreen: 'searchResultsTitle',
  VehiclesNewScreen: 'newVehicle',
  StepOne: 'newVehicle',
  StepTwo: 'newVehicle',
  StepThree: 'newVehicle',
  UploadingCar: 'lifingVehicles',
  Finished: 'lifingVehicles',
  done: 'publishedTitle',
  EditAccount: 'profileScreenEditAccount',
  ChangePassword: 'changePasswordTitle',
  MyAds: 'profileScreenMyAds',
  AboutApplication: 'profileScreenAboutApplication',
  PrivacyPolicy: 'profileScreenPrivacyPolicy',
  ConnectUs: 'profileScreenContactus',
  ForgetPassword: 'ForgotPass',
  LangScreen: 'language',
  DownloadImages: 'vehiclesImages',
  deleteAccount: 'deleteAccount',
  LoginRequired: 'loginRequiredTitle',
  LoginScreen: 'signIn',
  OnBoarding: 'welcome',
  SignupScreen: 'CreateAnAccount',
  OtpScreen: 'otpTitle',
  ResetPassword: 'changePasswordTitle',
  NotFound: 'notFoundTitle',
};

/** A route's screen title in the current language, else the app's name. */
export function screenTitle(routeName: string | undefined): string {
  const key = routeName ? titleKeys[routeName as RouteName] : undefined;
  return t(key ?? 'appname');
}

/** What the browser tab shows: the screen's title, then the app's name. */
export function documentTitleOf(screen: string): string {
  const app = t('appname');
  return screen && screen !== app ? `${screen} – ${app}` : app;
}
