import React from 'react';
import { useRoute } from '@react-navigation/native';
import { Screen } from '../ui/Screen';
import { Empty } from '../ui/Empty';

/** Stands in for a screen whose feature has not landed yet. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <Screen title={route.name} showAbsoluteBackicon>
      <Empty text={route.name} imgSrc={require('../assets/images/logo.png')} />
    </Screen>
  );
}
