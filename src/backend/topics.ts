import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The installed version as the device reports it; the web build has no native one and uses the build's. */
export const appVersion: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/** The platform's name in capitals, as push topics and the update check use it. */
export const platformName: string = Platform.OS.toUpperCase();

export const notificationsTopics = {
  ALL: 'ALL',
  ADMIN: 'ADMIN',
  ENVIRONMENT: 'PRODUCTION',
  SIGNEDIN: 'SIGNEDIN',
  UNSIGNEDIN: 'UNSIGNEDIN',
  VERSION: appVersion,
  OS: platformName,
} as const;

/** Route names that screens look up by key. */
export const screens = {
  LoginScreen: 'LoginScreen',
  ProfileScreen: 'ProfileScreen',
  myAccount: 'myAccount',
} as const;
