/*
 * Builds the app's root stack from two tables of route names and components, one for everyone and
 * one for guests. The navigator starts on Initialization, which replaces itself with the start-up
 * choice. The sign-in state in the store decides whether the guest table is registered, so signing
 * in or out changes which names can be navigated to. The splash and the tabs are imported
 * directly, while the other screens come through lazyScreen.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../store/types';
import { selectSignedIn } from '../store/userSlice';
import { InitializationScreen } from './InitializationScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList, RouteName } from './routeTypes';
import { guestOnlyRoutes } from './routes';
import { routeOptions, stackScreenOptions } from './stackOptions';
import { lazyScreen } from './lazyScreen';

// Every screen but the start-up path is fetched when first shown.
const LangScreen = lazyScreen(() => import('../localization/LangScreen'), (m) => m.LangScreen);
/**
 * import() yields the whole module, so the second function picks the named component from it.
 * These calls belong at module level: made inside MainStack, they would run again at every render,
 * and a new component type each time would make React remount the open screen and lose its state.
 */
const LoginRequired = lazyScreen(() => import('../features/accounts/LoginRequired'), (m) => m.LoginRequired);
const LoginScreen = lazyScreen(() => import('../features/accounts/LoginScreen'), (m) => m.LoginScreen);
const ChangePasswordScreen = lazyScreen(() => import('../features/accounts/ChangePasswordScreen'), (m) => m.ChangePasswordScreen);
const DeleteAccountScreen = lazyScreen(() => import('../features/accounts/DeleteAccountScreen'), (m) => m.DeleteAccountScreen);
const EditAccountScreen = lazyScreen(() => import('../features/accounts/EditAccountScreen'), (m) => m.EditAccountScreen);
const OnBoardingScreen = lazyScreen(() => import('../features/engagement/OnBoardingScreen'), (m) => m.OnBoardingScreen);
const SearchScreen = lazyScreen(() => import('../features/search/SearchScreen'), (m) => m.SearchScreen);
/**
 * Registered as VehiclesScreen, just as BrandsScreen is registered as Trademarks; navigation goes
 * by the names in the route tables, not by these constants.
 */
const AllVehiclesScreen = lazyScreen(() => import('../features/browsing/AllVehiclesScreen'), (m) => m.AllVehiclesScreen);
const BrandsScreen = lazyScreen(() => import('../features/browsing/BrandsScreen'), (m) => m.BrandsScreen);
const FavoriteScreen = lazyScreen(() => import('../features/browsing/FavoriteScreen'), (m) => m.FavoriteScreen);
/**
 * Has to stay among the routes for everyone, because a launch link to an ad navigates here whether
 * or not the user is signed in.
 */
const VehicleScreen = lazyScreen(() => import('../features/browsing/VehicleScreen'), (m) => m.VehicleScreen);
const PhotoGalleryScreen = lazyScreen(() => import('../features/browsing/gallery/PhotoGalleryScreen'), (m) => m.PhotoGalleryScreen);
const DownloadImagesScreen = lazyScreen(() => import('../features/browsing/vehicleDetail/DownloadImagesScreen'), (m) => m.DownloadImagesScreen);
const SearchResultScreen = lazyScreen(() => import('../features/search/SearchResultScreen'), (m) => m.SearchResultScreen);
const AboutApplicationScreen = lazyScreen(() => import('../features/accounts/AboutApplicationScreen'), (m) => m.AboutApplicationScreen);
const ConnectUsScreen = lazyScreen(() => import('../features/accounts/ConnectUsScreen'), (m) => m.ConnectUsScreen);
const ForgetPasswordScreen = lazyScreen(() => import('../features/accounts/ForgetPasswordScreen'), (m) => m.ForgetPasswordScreen);
const MyAdsScreen = lazyScreen(() => import('../features/accounts/MyAdsScreen'), (m) => m.MyAdsScreen);
const NotificationsScreen = lazyScreen(() => import('../features/engagement/NotificationsScreen'), (m) => m.NotificationsScreen);
/**
 * Listed in the guest table, so it is unmounted once a token is stored; work that must outlast
 * sign-in cannot depend on this screen staying open.
 */
const OtpScreen = lazyScreen(() => import('../features/accounts/OtpScreen'), (m) => m.OtpScreen);
const PrivacyPolicyScreen = lazyScreen(() => import('../features/accounts/PrivacyPolicyScreen'), (m) => m.PrivacyPolicyScreen);
/**
 * Guests only, unlike ForgetPassword, which stays registered after sign-in.
 */
const ResetPasswordScreen = lazyScreen(() => import('../features/accounts/ResetPasswordScreen'), (m) => m.ResetPasswordScreen);
const SignupScreen = lazyScreen(() => import('../features/accounts/SignupScreen'), (m) => m.SignupScreen);
const VehiclesNewScreen = lazyScreen(() => import('../features/posting/wizard/VehiclesNewScreen'), (m) => m.VehiclesNewScreen);
const StepOne = lazyScreen(() => import('../features/posting/steps/StepOne'), (m) => m.StepOne);
const StepTwo = lazyScreen(() => import('../features/posting/steps/StepTwo'), (m) => m.StepTwo);
const StepThree = lazyScreen(() => import('../features/posting/steps/StepThree'), (m) => m.StepThree);
const Finished = lazyScreen(() => import('../features/posting/publish/Finished'), (m) => m.Finished);
/**
 * Its route is called 'done', so navigating to 'Success' would find nothing.
 */
const Success = lazyScreen(() => import('../features/posting/publish/Success'), (m) => m.Success);
const NotFoundScreen = lazyScreen(() => import('./NotFoundScreen'), (m) => m.NotFoundScreen);
const UploadingCar = lazyScreen(() => import('../features/posting/notices/UploadingCar'), (m) => m.UploadingCar);

/**
 * Typed by the route map, so a screen name absent from RootStackParamList fails to compile.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Routes always present, in the order of the route table.
const routes: [RouteName, React.ComponentType<any>][] = [
  ['Initialization', InitializationScreen],
  ['main', MainTabs],
  ['VehicleScreen', VehicleScreen],
  ['PhotoGallery', PhotoGalleryScreen],
  ['Trademarks', BrandsScreen],
  ['VehiclesScreen', AllVehiclesScreen],
  ['NotificationsScreen', NotificationsScreen],
  ['OnBoarding', OnBoardingScreen],
  ['FavoriteScreen', FavoriteScreen],
  ['SearchScreen', SearchScreen],
  ['VehiclesNewScreen', VehiclesNewScreen],
  ['StepTwo', StepTwo],
  ['StepThree', StepThree],
  ['EditAccount', EditAccountScreen],
  ['ChangePassword', ChangePasswordScreen],
  ['MyAds', MyAdsScreen],
  ['AboutApplication', AboutApplicationScreen],
  ['PrivacyPolicy', PrivacyPolicyScreen],
  ['ConnectUs', ConnectUsScreen],
  ['SearchResultScreen', SearchResultScreen],
  ['StepOne', StepOne],
  ['UploadingCar', UploadingCar],
  ['ForgetPassword', ForgetPasswordScreen],
  ['LangScreen', LangScreen],
  ['DownloadImages', DownloadImagesScreen],
  ['Finished', Finished],
  ['done', Success],
  ['deleteAccount', DeleteAccountScreen],
  ['NotFound', NotFoundScreen],
];

// Exist only for guests: storing a token removes them, and any open one leaves the stack.
const guestRoutes: [(typeof guestOnlyRoutes)[number], React.ComponentType<any>][] = [
  ['LoginRequired', LoginRequired],
  ['LoginScreen', LoginScreen],
  ['SignupScreen', SignupScreen],
  ['OtpScreen', OtpScreen],
  ['ResetPassword', ResetPasswordScreen],
];

export function MainStack() {
  // For example, a guest with main and LoginScreen on the stack signs in: signedIn turns true, the
  // guest screens are no longer rendered, the navigator drops LoginScreen and main shows again.
  const signedIn = useAppSelector(selectSignedIn);
  // ErrorBoundary resets the stack to 'main' after a failed render, so that name must stay
  // registered in both sign-in states. Guest routes are given no options of their own and rely on
  // screenOptions alone.
  return (
    <Stack.Navigator initialRouteName="Initialization" screenOptions={stackScreenOptions}>
      {routes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} options={routeOptions[name]} />
      ))}
      {!signedIn &&
        guestRoutes.map(([name, component]) => <Stack.Screen key={name} name={name} component={component} />)}
    </Stack.Navigator>
  );
}
