import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../store/types';
import { selectSignedIn } from '../store/userSlice';
import { LangScreen } from '../localization/LangScreen';
import { LoginRequired } from '../features/accounts/LoginRequired';
import { LoginScreen } from '../features/accounts/LoginScreen';
import { ChangePasswordScreen } from '../features/accounts/ChangePasswordScreen';
import { DeleteAccountScreen } from '../features/accounts/DeleteAccountScreen';
import { EditAccountScreen } from '../features/accounts/EditAccountScreen';
import { OnBoardingScreen } from '../features/engagement/OnBoardingScreen';
import { SearchScreen } from '../features/search/SearchScreen';
import { AllVehiclesScreen } from '../features/browsing/AllVehiclesScreen';
import { BrandsScreen } from '../features/browsing/BrandsScreen';
import { FavoriteScreen } from '../features/browsing/FavoriteScreen';
import { VehicleScreen } from '../features/browsing/VehicleScreen';
import { DownloadImagesScreen } from '../features/browsing/vehicleDetail/DownloadImagesScreen';
import { SearchResultScreen } from '../features/search/SearchResultScreen';
import { AboutApplicationScreen } from '../features/accounts/AboutApplicationScreen';
import { ConnectUsScreen } from '../features/accounts/ConnectUsScreen';
import { ForgetPasswordScreen } from '../features/accounts/ForgetPasswordScreen';
import { MyAdsScreen } from '../features/accounts/MyAdsScreen';
import { NotificationsScreen } from '../features/engagement/NotificationsScreen';
import { OtpScreen } from '../features/accounts/OtpScreen';
import { PrivacyPolicyScreen } from '../features/accounts/PrivacyPolicyScreen';
import { ResetPasswordScreen } from '../features/accounts/ResetPasswordScreen';
import { SignupScreen } from '../features/accounts/SignupScreen';
import { VehiclesNewScreen } from '../features/posting/wizard/VehiclesNewScreen';
import { StepOne } from '../features/posting/steps/StepOne';
import { StepTwo } from '../features/posting/steps/StepTwo';
import { StepThree } from '../features/posting/steps/StepThree';
import { Finished } from '../features/posting/publish/Finished';
import { Success } from '../features/posting/publish/Success';
import { UploadingCar } from '../features/posting/notices/UploadingCar';
import { InitializationScreen } from './InitializationScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList, RouteName } from './routeTypes';
import { guestOnlyRoutes } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<RootStackParamList>();

// Routes always present, in the order of the route table.
const routes: [RouteName, React.ComponentType<any>][] = [
  ['Initialization', InitializationScreen],
  ['main', MainTabs],
  ['VehicleScreen', VehicleScreen],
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
  const signedIn = useAppSelector(selectSignedIn);
  return (
    <Stack.Navigator initialRouteName="Initialization" screenOptions={stackScreenOptions}>
      {routes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {!signedIn &&
        guestRoutes.map(([name, component]) => <Stack.Screen key={name} name={name} component={component} />)}
    </Stack.Navigator>
  );
}
