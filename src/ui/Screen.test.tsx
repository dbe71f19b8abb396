/*
 * Checks `Screen` through its rendered output and fired events: when scrolling asks for another
 * page, what stands in for the content while loading, what pulling down does, and when the back
 * arrow goes back. The test renderer lays nothing out, so the paging cases supply their own scroll
 * position, content height and viewport height. Localization is mocked, so a looked-up text comes
 * back as its key.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Screen } from './Screen';
import { screenHeight } from './theme';

jest.mock('../localization', () => ({ getLanguage: () => 'en', isRTL: () => false, t: (k: string) => k }), {
  virtual: true,
});

// Several screens long, so the top of the list is far from its end.
const END = screenHeight * 5;

/**
 * Sends one scroll event for a viewport exactly `screenHeight` tall, so its bottom edge stands at
 * `y + screenHeight`; the cases below compare that sum with the content height.
 */
const scrollTo = (y: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId('screen-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: screenHeight },
    },
  });

describe('paging at the end of the content', () => {
  // With a screen height of H the content is 5H tall. The first row scrolls to 4H + 1, which puts
  // the viewport's bottom at 5H + 1, one past the end, and expects a call. At 4H the bottom is
  // level with the end, and that must not count yet.
  it.each([
    ['passing the end', END + 1 - screenHeight, false, 1],
    ['exactly at the end', END - screenHeight, false, 0],
    ['far from the end', 0, false, 0],
    ['passing the end while a page is loading', END, true, 0],
  ])('%s', (_name, y, nextPageLoading, calls) => {
    const nextPage = jest.fn();
    render(
      <Screen withScroll nextPage={nextPage} nextPageLoading={nextPageLoading}>
        <Text>rows</Text>
      </Screen>,
    );
    scrollTo(y, END);
    expect(nextPage).toHaveBeenCalledTimes(calls);
  });

  // Takes one mounted screen through a whole page load: the first scroll past the end calls once,
  // two more while the flag is up add nothing, and the first scroll after it drops makes the
  // second call. `Screen` keeps no loading state of its own, so `rerender` plays the parent that
  // flips the flag.
  it('makes no further call while the next page is on its way', () => {
    const nextPage = jest.fn();
    const list = (loading: boolean) => (
      <Screen withScroll nextPage={nextPage} nextPageLoading={loading}>
        <Text>rows</Text>
      </Screen>
    );
    const { rerender } = render(list(false));
    scrollTo(END, END);
    rerender(list(true));
    scrollTo(END + 10, END);
    scrollTo(END + 20, END);
    expect(nextPage).toHaveBeenCalledTimes(1);
    rerender(list(false));
    scrollTo(END + 20, END);
    expect(nextPage).toHaveBeenCalledTimes(2);
  });
});

describe('loading view', () => {
  // Both values are run because `Screen` draws its body in separate branches for scrolled and
  // plain content.
  it.each([true, false])('shows the splash when no LoadingScreen is given (withScroll %s)', (withScroll) => {
    render(
      <Screen loading withScroll={withScroll}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows the given LoadingScreen instead of the splash', () => {
    const Skeleton = () => <Text>skeleton</Text>;
    render(
      <Screen loading LoadingScreen={Skeleton}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // `reload` is optional, so the second row makes sure that pulling down without one does not
  // throw. The control is looked up again after the call to read its current `refreshing` value.
  it.each([
    ['with reload', jest.fn()],
    ['without reload', undefined],
  ])('%s: the indicator never stays on', (_name, reload) => {
    render(
      <Screen withScroll reload={reload}>
        <Text>content</Text>
      </Screen>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(() => control.props.onRefresh()).not.toThrow();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    if (reload) expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('back arrow', () => {
  // `backs` is how many `goBack` calls one press should cause: none when there is nothing to go
  // back to. The stub navigation has just two methods, hence the `as never` cast.
  it.each([
    ['first screen of the stack', false, 0],
    ['a screen with one below it', true, 1],
  ])('on the %s', async (_name, canGoBack, backs) => {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen showAbsoluteBackicon title="Vehicle">
          <Text>content</Text>
        </Screen>
      </NavigationContext.Provider>,
    );
    await act(async () => {}); // let the arrow glyph's font settle
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});
