/*
 * Checks the behaviour the pressable controls have in common, then the text colour and the input's
 * press areas. Every case in the shared suite runs against both `Button` and
 * `CustomTouchableOpacity`, so a change to one that breaks the common contract shows up under its
 * name. Localization is mocked to return keys.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { CustomTextInput } from './CustomTextInput';
import { CustomTouchableOpacity } from './CustomTouchableOpacity';

jest.mock('../localization', () => ({ getLanguage: () => 'en', isRTL: () => false, t: (k: string) => k }), {
  virtual: true,
});

type State = { loading?: boolean; disabled?: boolean };

/**
 * Each entry draws its control with the same visible text, "Send", which the shared cases use to
 * find it. A further control joins the suite by adding an entry that does the same.
 */
const controls = {
  Button: (onPress: () => void, state: State) => <Button title="Send" onPress={onPress} {...state} />,
  CustomTouchableOpacity: (onPress: () => void, state: State) => (
    <CustomTouchableOpacity onPress={onPress} {...state}>
      <Text>Send</Text>
    </CustomTouchableOpacity>
  ),
};

describe.each(Object.entries(controls))('%s', (_name, draw) => {
  it('calls onPress when idle', () => {
    const onPress = jest.fn();
    render(draw(onPress, {}));
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading replaces the text, so the control has to be found by its role here. It must report
  // itself both disabled and busy, whereas the disabled case below keeps its text and is not busy.
  it('shows only a spinner and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(draw(onPress, { loading: true }));
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true, busy: true });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(draw(onPress, { disabled: true }));
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true, busy: false });
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CustomText', () => {
  // Flattens the style first, because it may be a nested array; the result is the colour that wins
  // after merging.
  const colorOf = (element: React.ReactElement) => {
    render(element);
    return StyleSheet.flatten(screen.getByText('hello').props.style).color;
  };

  // A style without a colour must not lose the default: only `fontSize` is passed here, and black
  // is still expected.
  it('is black when no colour is given, whatever else the style says', () => {
    expect(colorOf(<CustomText style={{ fontSize: 20 }}>hello</CustomText>)).toBe('#000');
  });

  it('takes the colour of its style', () => {
    expect(colorOf(<CustomText style={{ color: '#C63B4B' }}>hello</CustomText>)).toBe('#C63B4B');
  });
});

describe('CustomTextInput press areas', () => {
  // Despite its name, `rightIconAction` belongs to the left icon. The last check makes sure that
  // pressing the left icon does not also reach `onPress`, whose count stays at one.
  it('a press on the right icon reaches onPress; the left icon calls rightIconAction', () => {
    const onPress = jest.fn();
    const rightIconAction = jest.fn();
    render(
      <CustomTextInput
        onPress={onPress}
        rightIconAction={rightIconAction}
        rightIcon={<Text>right</Text>}
        leftIcon={<Text>left</Text>}
      />,
    );
    fireEvent.press(screen.getByText('right'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('left'));
    expect(rightIconAction).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
