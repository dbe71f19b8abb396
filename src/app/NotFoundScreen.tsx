import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { t } from '../localization';
import { FailureView, Screen } from '../ui';

/** An address that names no screen and no ad: say so, and lead home. */
export function NotFoundScreen() {
  const navigation = useNavigation();
  return (
    <Screen title={t('notFoundTitle')}>
      <FailureView
        icon="sad-outline"
        message={t('notFoundText')}
        buttonText={t('backHome')}
        onPress={() => navigation.navigate('main', { screen: 'Home' }, { pop: true })}
      />
    </Screen>
  );
}
