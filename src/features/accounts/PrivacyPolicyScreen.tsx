import React from 'react';
import { t } from '../../localization';
import { InfoPage } from './InfoPage';

/** The privacy statement, laid out as the about page. */
export function PrivacyPolicyScreen() {
  return (
    <InfoPage testID="privacy-page" title={t('profileScreenPrivacyPolicy')} text={t('profileScreenPrivacyPolicydesc')} />
  );
}
