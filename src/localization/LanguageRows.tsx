/*
 * Lists the languages as rows and starts the switch when one is pressed. Two values decide how a
 * row looks: the language in use places the check mark, and the pending choice places the loading
 * state. changeLanguage ends in a restart, so state is reset here only when it fails.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
// Direct files, not the kit's index: the kit's sheet registry imports the language sheet.
import { CustomText } from '../ui/CustomText';
import { CustomTouchableOpacity } from '../ui/CustomTouchableOpacity';
import { fieldBox } from '../ui/surfaces';
import { colors, fonts, space } from '../ui/theme';
import { changeLanguage, t, type Language } from '.';
import { AlephMark, CheckMark, UaeFlag, UkFlag } from './LanguageIcons';
import { languageTitles, sheetLanguages } from './languageOptions';
import { log } from '../platform/log';

/**
 * The Record type makes the compiler demand an icon for each Language, so a new code cannot be
 * added without one.
 */
const icons: Record<Language, React.ComponentType> = { ar: UaeFlag, en: UkFlag, he: AlephMark };

/** The sheet's rows: Arabic, English, Hebrew, with a check mark on the current language. */
export function LanguageRows() {
  const current = t('lang');
  const [chosen, setChosen] = useState<Language | null>(null);

  const choose = (code: Language) => {
    // The rows are not disabled while a change is pending, so this check is what ignores further
    // presses.
    if (chosen !== null) return;
    setChosen(code);
    changeLanguage(code).catch((error) => {
      log.error('Error changing the language:', error);
      // Back to null, or the check above would ignore later presses too.
      setChosen(null);
    });
  };

  return (
    <View style={styles.body}>
      {sheetLanguages.map((code) => {
        // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised
        // name.
        const LanguageIcon = icons[code];
        return (
          <CustomTouchableOpacity
            key={code}
            testID={`language-${code}`}
            accessibilityLabel={languageTitles[code]}
            style={styles.row}
            onPress={() => choose(code)}
            loading={chosen === code}
            loadingColor={colors.primary}
          >
            <View style={styles.icon}>
              <LanguageIcon />
            </View>
            <CustomText style={styles.title}>{languageTitles[code]}</CustomText>
            <View style={styles.fill} />
            {code === current && (
              <View testID={`language-${code}-current`}>
                <CheckMark color={colors.primary} />
              </View>
            )}
          </CustomTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The icon column is 36 wide, enough for the 34 wide flags and the 24 wide letter tile, so the
 * titles line up.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingTop: space[10], paddingBottom: space[30], gap: space[12] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space[15],
    ...fieldBox,
  },
  icon: { width: 36, alignItems: 'center' },
  title: { marginHorizontal: space[12], fontSize: fonts.size.font16, fontFamily: fonts.family.global.medium },
  // Pushes the check mark to the row's far end in either direction.
  fill: { flex: 1 },
});
