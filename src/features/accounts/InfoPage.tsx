import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isRTL } from '../../localization';
import { colors, CustomText, fonts, Screen, startAlign } from '../../ui';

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

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  // The artwork is 19:8; it keeps that shape at any width.
  artwork: { width: '100%', height: undefined, aspectRatio: 760 / 320, marginBottom: 20 },
  text: { color: colors.dark, fontSize: fonts.size.font14, lineHeight: 24 },
});
