/*
 * Draws a titled block: an outer box styled by on/off props, a title row with an optional action
 * button, and a box for the children. The title does double duty, as the visible heading and,
 * through `FieldLabelContext`, as the spoken name of text fields inside that have no label of
 * their own. The block holds no state, so its look follows from the props alone.
 */
import React from 'react';
import Ionicons from './Ionicons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { FieldLabelContext } from './CustomTextInput';
import { forwardChevronIcon } from './direction';
import { colors, fonts, radius, space } from './theme';

/**
 * `icon`, `color`, `titleGutter`, `actionTitle` and `action` take effect only when `title` is
 * given, since they all belong to the title row.
 */
export type SectionProps = {
  children?: React.ReactNode;
  /**
   * Only undefined drops the row: an empty string still draws it, with its padding. An untitled
   * block nested in a titled one passes undefined down, which hides the outer title from its
   * fields.
   */
  title?: string;
  /** Drawn before the title. */
  icon?: React.ReactNode;
  /** Title colour. */
  color?: string;
  /**
   * This, not `action`, decides whether the button is drawn.
   */
  actionTitle?: string;
  action?: () => void;
  /** 10 of side space around the whole block. */
  gutter?: boolean;
  /** 10 of side space around the title row only. */
  titleGutter?: boolean;
  border?: 'top' | 'bottom' | 'all';
  /**
   * Inside the component this flag shadows the imported `radius` scale, so lookups such as
   * `radius[5]` have to stay in the stylesheet outside it.
   */
  radius?: boolean;
  shadow?: boolean;
  /**
   * On unless set to false, which leaves the block without a background of its own.
   */
  backgroundColorWhite?: boolean;
  /** Layout of the outer block. */
  sectionStyle?: StyleProp<ViewStyle>;
  /** Layout of the children's box. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Widths only; the colour comes from `styles.bordered`, so the two are applied together.
 */
const borderStyles = {
  top: { borderTopWidth: 1 },
  bottom: { borderBottomWidth: 1 },
  all: { borderWidth: 1 },
} as const;

/** A block of content with an optional title row and action button. */
export function Section({
  children,
  title,
  icon,
  color = colors.black,
  actionTitle,
  action,
  gutter,
  titleGutter,
  border,
  radius,
  shadow,
  backgroundColorWhite = true,
  sectionStyle,
  style,
}: SectionProps) {
  // Later styles win, so `sectionStyle` can override any flag. The gutters add up: with both set,
  // the title row is inset by 20 and the children by 10.
  return (
    <View
      style={[
        styles.section,
        backgroundColorWhite && styles.white,
        gutter && styles.gutter,
        border && [styles.bordered, borderStyles[border]],
        radius && styles.radius,
        shadow && styles.shadow,
        sectionStyle,
      ]}
    >
      {title !== undefined && (
        <View style={[styles.titleRow, titleGutter && styles.gutter]}>
          <View style={styles.titleStart}>
            {icon}
            <CustomText role="heading" aria-level={2} style={[styles.title, { color }]}>
              {title}
            </CustomText>
          </View>
          {actionTitle !== undefined && (
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.5}
              onPress={action}
              style={styles.action}
            >
              <CustomText style={styles.actionTitle}>{actionTitle}</CustomText>
              <Ionicons
                name={forwardChevronIcon()}
                size={15}
                color={colors.primary}
              />
            </TouchableOpacity>
          )}
        </View>
      )}
      {/* A field without a name of its own is named by the block's title. */}
      <FieldLabelContext.Provider value={title}>
        <View style={style}>{children}</View>
      </FieldLabelContext.Provider>
    </View>
  );
}

/**
 * `flexShrink` on `titleStart` lets a long title give way to the action button instead of pushing
 * it out of the row.
 */
const styles = StyleSheet.create({
  section: { marginVertical: space[5] },
  white: { backgroundColor: colors.white },
  gutter: { paddingHorizontal: space[10] },
  bordered: { borderColor: colors.border },
  radius: { borderRadius: radius[5] },
  shadow: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[8],
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: space[6] },
  title: { fontFamily: fonts.family.global.regular, fontSize: fonts.size.font14 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius[4],
    paddingHorizontal: space[6],
    paddingVertical: space[3],
    gap: space[2],
  },
  actionTitle: { fontSize: 9, fontFamily: fonts.family.global.bold, color: colors.primary },
});
