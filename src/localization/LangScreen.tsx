/*
 * Draws the first-run language choice, one button for each offered language. A press records the
 * choice in local state and hands the code to changeLanguage, which stores it and restarts the
 * app. Only a failure brings control back here, to unlock the buttons.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, CustomImage, CustomText, Screen, colors, fonts, images, space } from '../ui';
import { changeLanguage, t, type Language } from '.';
import { firstRunLanguages, languageTitles } from './languageOptions';
import { log } from '../platform/log';

const logo = require('../assets/images/logo.png');

/** First run: the user picks Arabic or Hebrew; the choice restarts the app. */
export function LangScreen() {
  // Null means nothing is pending. One value drives both props: after a press on 'ar' its button
  // shows loading and both buttons are disabled, so a second choice cannot start during the write.
  const [chosen, setChosen] = useState<Language | null>(null);

  const choose = (code: Language) => {
    setChosen(code);
    changeLanguage(code).catch((error) => {
      // The write failed, so no restart came: let the user try again.
      log.error('Error changing the language:', error);
      setChosen(null);
    });
  };

  // Shown before any language is stored, so these come from the English table.
  return (
    <Screen title={t('langScreenTitle')}>
      <View style={styles.center}>
        <CustomImage source={logo} style={styles.logo} />
        <CustomText style={styles.prompt}>{t('setYourLanguage')}</CustomText>
        <View style={styles.buttons}>
          {firstRunLanguages.map((code) => (
            <View key={code} style={styles.half}>
              <Button
                testID={`lang-${code}`}
                title={languageTitles[code]}
                onPress={() => choose(code)}
                loading={chosen === code}
                disabled={chosen !== null}
                style={styles.button}
              />
            </View>
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * Each button sits in a wrapper with flex 1, so the two share the row's width equally, less the
 * gap.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[20] },
  logo: { width: images.logo, height: images.logo },
  prompt: {
    marginTop: space[20],
    marginBottom: space[30],
    fontSize: fonts.size.font18,
    fontFamily: fonts.family.global.bold,
    color: colors.black,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: space[15] },
  half: { flex: 1 },
  button: { marginBottom: 0 },
});
