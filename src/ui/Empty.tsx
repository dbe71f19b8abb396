/*
 * Centres an optional picture above a block of two texts and an optional button, filling the space
 * its parent gives. The picture and the button are left out when their props are undefined, while
 * both text elements are drawn regardless, so a missing text still leaves its element and margin
 * in place.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { colors, fonts, screenWidth, space } from './theme';

export type EmptyProps = {
  text?: string;
  discription?: string;
  /**
   * Compared with undefined only, so an empty string still draws a button.
   */
  buttonText?: string;
  /**
   * Passed to the button alone; without buttonText nothing calls it.
   */
  onPress?: () => void;
  imgSrc?: ImageSourcePropType;
};

/** The empty state: a picture, a title, a line of explanation and a button. */
export function Empty({ text, discription, buttonText, onPress, imgSrc }: EmptyProps) {
  return (
    <View style={styles.container}>
      {imgSrc !== undefined && <Image source={imgSrc} resizeMode="contain" style={styles.image} />}
      <View style={styles.block}>
        <CustomText style={styles.title}>{text}</CustomText>
        <CustomText style={styles.discription}>{discription}</CustomText>
        {buttonText !== undefined && (
          <Button title={buttonText} onPress={onPress} style={styles.button} />
        )}
      </View>
    </View>
  );
}

/**
 * The block takes 80% of the screen width, 312 on a 390-wide screen, and the button's full width
 * is measured against that block.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 150 },
  block: { width: screenWidth * 0.8, marginTop: space[50], alignItems: 'center' },
  title: {
    color: colors.primary,
    fontSize: fonts.size.font20,
    fontFamily: fonts.family.global.extraBold,
    textAlign: 'center',
  },
  discription: {
    marginTop: space[5],
    fontSize: 13,
    fontFamily: fonts.family.global.extraBold,
    textAlign: 'center',
  },
  // One-off: the button stands a little further from the text than the text from the title.
  button: { marginTop: 25 },
});
