import React from 'react';
import { t } from '../../localization';
import { InfoPage } from './InfoPage';

/** Who we are: the app's artwork and a paragraph about it. */
export function AboutApplicationScreen() {
  return <InfoPage testID="about-page" title={t('AboutApplication')} text={t('AboutApplicationDesc')} />;
}
