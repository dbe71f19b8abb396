import React, { useEffect } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { SplashScreen } from '../ui/SplashScreen';
import { startRoute } from './routes';
import { readStartupKeys } from './startupKeys';

/** The stack's first route: the splash, replaced by the start-up choice so it never stays below. */
export function InitializationScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    let alive = true;
    readStartupKeys()
      .then((keys) => {
        if (alive) navigation.dispatch(StackActions.replace(startRoute(keys)));
      })
      // If the keys cannot be read the splash simply stays.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [navigation]);
  return <SplashScreen />;
}
