import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { VehicleImage } from '../backend/records';
import type { OtpParams } from '../features/accounts/codeCheck';
import type { SlidePhoto } from '../features/browsing/vehicleDetail/detailRules';
import type { CreatedAd } from '../features/posting/publish/veryIntensiveTask';
import type { SearchFilters } from '../features/search/filters';

/** The tab routes of "main"; the add button is no route. */
export type TabParamList = {
  Home: undefined;
  Home2: undefined;
  Bookmark: undefined;
  myAccount: undefined;
};

/** Every route of the main stack with its parameters; a wrong name or parameter fails to compile. */
export type RootStackParamList = {
  Initialization: undefined;
  main: NavigatorScreenParams<TabParamList> | undefined;
  VehicleScreen: { _id: string };
  /** The ad's photos full screen from `index`; `photos` and `subject` save fetching the ad again when it is open. */
  PhotoGallery: { _id: string; index?: number; photos?: SlidePhoto[]; subject?: string };
  Trademarks: undefined;
  VehiclesScreen: undefined;
  NotificationsScreen: undefined;
  OnBoarding: undefined;
  FavoriteScreen: undefined;
  /** The filters as the page address gave them, taken in when the form is empty. */
  SearchScreen: { vehicle?: SearchFilters } | undefined;
  /** `step` reopens the wizard on that step over the kept draft. */
  VehiclesNewScreen: { step?: number } | undefined;
  StepTwo: undefined;
  StepThree: undefined;
  EditAccount: undefined;
  ChangePassword: undefined;
  MyAds: undefined;
  AboutApplication: undefined;
  PrivacyPolicy: undefined;
  ConnectUs: undefined;
  SearchResultScreen: { vehicle?: SearchFilters } | undefined;
  StepOne: undefined;
  UploadingCar: undefined;
  ForgetPassword: undefined;
  LangScreen: undefined;
  DownloadImages: { images?: VehicleImage[] } | undefined;
  Finished: undefined;
  /** Absent after a reload: the ad is no longer in memory. */
  done: CreatedAd | undefined;
  deleteAccount: undefined;
  /** `then`: the screen the user asked for when the gate stopped them, opened once they sign in. */
  LoginRequired: { then?: 'VehiclesNewScreen' } | undefined;
  /** `phoneNumber` fills the form when recovery comes back with the recovered number. */
  LoginScreen: { phoneNumber?: string } | undefined;
  SignupScreen: undefined;
  OtpScreen: OtpParams;
  ResetPassword: { otp: Partial<OtpParams> };
  /** Any address that names no screen and no ad. */
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The routes that take no parameters. */
export type PlainRoute = { [K in RouteName]: undefined extends RootStackParamList[K] ? K : never }[RouteName];

/** The route of a stack screen, for `useRoute`. Parameters can still be missing after a reload. */
export type ScreenRoute<N extends RouteName> = RouteProp<RootStackParamList, N>;

/** The main stack's navigation, for screens that replace themselves or pop to a route. */
export type StackNavigation = StackNavigationProp<RootStackParamList>;
