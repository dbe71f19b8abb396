/*
 * Lays out a picker sheet with a close button, a heading and a search field above a list area of
 * fixed height. It neither filters nor selects: typed text goes straight to onSearch, and the
 * caller passes back the list to show as children. The same sheetId names the frame and closes it,
 * so it must be the id the sheet was opened under.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetFrame } from '../../ui/SheetFrame';
import { colors, CustomText, CustomTextInput, CustomTouchableOpacity, fieldBoxLight, fonts, hideSheet, Icon, layout, startAlign, space } from '../../ui';
import { isRTL, t } from '../../localization';

const closeIcon = require('../../assets/icons/closeCircle.png');
const searchIcon = require('../../assets/homeScreen/search.png');

type Props = {
  sheetId: 'BrandsPicker' | 'CategoriesPicker' | 'Picker';
  heading?: string;
  /**
   * Called with the text as typed on each change. The field is given no value to show, so
   * resetting the caller's text does not clear what the user sees in it.
   */
  onSearch: (text: string) => void;
  /** The list; it is given the height of two fifths of the screen. */
  children: React.ReactNode;
};

/** The frame the picker sheets share: close button, heading, search field, list. */
export function PickerSheet({ sheetId, heading, onSearch, children }: Props) {
  const glass = <Icon source={searchIcon} size="minism" tintColor={colors.mute} />;
  // The field's row keeps its physical sides, so the glass goes to whichever side reading starts on.
  const leading = isRTL() ? { rightIcon: glass } : { leftIcon: glass };
  return (
    <SheetFrame id={sheetId} name={heading}>
      <View style={styles.header} testID={`${sheetId}-sheet`}>
        <CustomTouchableOpacity
          testID="picker-close"
          accessibilityLabel={t('a11yClose')}
          onPress={() => hideSheet(sheetId)}
          style={styles.close}
          hitSlop={10}
        >
          <Icon source={closeIcon} size="tapIcon" tintColor={colors.primary} />
        </CustomTouchableOpacity>
        <CustomText role="heading" aria-level={2} style={styles.heading}>
          {heading}
        </CustomText>
        <CustomTextInput
          testID="picker-search"
          accessibilityLabel={t('pickerSearch')}
          placeholder={t('pickerSearch')}
          onChangeText={onSearch}
          containerStyle={styles.search}
          style={startAlign()}
          {...leading}
        />
      </View>
      <View style={styles.list}>{children}</View>
    </SheetFrame>
  );
}

/**
 * The list's height stays the same however few rows a search leaves, so the sheet does not jump
 * while typing. A screen 800 high gives 800 / 2.5 = 320.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: space[15], paddingTop: space[12], gap: space[10] },
  close: { alignSelf: 'flex-end' },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font16,
    color: colors.black,
  },
  search: fieldBoxLight,
  list: { height: layout.screenHeight / 2.5, paddingHorizontal: space[15], paddingTop: space[10] },
});
