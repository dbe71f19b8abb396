import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isRTL } from '../../localization';
import { colors, CustomText, fonts, Screen, screenWidth, startAlign, space } from '../../ui';

const artwork = require('../../assets/images/velmoraImage.png');

/** Ends the paragraph with a full stop, without doubling one the table already has. */
export function withFullStop(text: string): string {
  const trimmed = text.trimEnd();
  return /[.!?؟。]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** A page of fixed prose under the app's artwork (about, privacy). */
export function InfoPage({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <Screen title={title} showAbsoluteBackicon withScroll containerStyle={styles.body}>
      <View testID={testID}>
        <Image source={artwork} resizeMode="contain" style={styles.artwork} accessibilityIgnoresInvertColors />
        <CustomText
          testID={`${testID}-text`}
          style={[styles.text, startAlign(), { writingDirection: isRTL() ? 'rtl' : 'ltr' }]}
        >
          {withFullStop(text)}
        </CustomText>
      </View>
    </Screen>
  );
}

const GUTTER = 20;
const ARTWORK_WIDTH = screenWidth - 2 * GUTTER;

const styles = StyleSheet.create({
  body: { paddingHorizontal: GUTTER, paddingTop: space[16], paddingBottom: space[40] },
  // Sized from the screen: the web does not size an image by its aspect ratio alone.
  artwork: { width: ARTWORK_WIDTH, height: (ARTWORK_WIDTH * 320) / 760, alignSelf: 'center', marginBottom: space[20] },
  text: { color: colors.dark, fontSize: fonts.size.font14, lineHeight: 24 },
});
