import React, { useContext, useRef } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useScreenFocus } from './screenFocus';
import { screenHeading } from './screenHeading';
import { hiddenVisually } from './surfaces';
import { BackArrow } from './BackArrow';
import { CustomText } from './CustomText';
import { FailureView } from './FailureView';
import { shouldLoadNextPage } from './paging';
import { SplashScreen } from './SplashScreen';
import { colors, fonts, navBarHeight, screenGutter, space } from './theme';

export type ScreenProps = {
  children?: React.ReactNode;
  /** Text of the title bar; without `title` and `header` there is no bar. */
  title?: string;
  /** The screen's heading where it has no title bar; the route's title unless given. */
  heading?: string;
  /** Any element drawn in place of the title bar. */
  header?: React.ReactNode;
  /** Shows the back arrow over the top of the screen. */
  showAbsoluteBackicon?: boolean;
  /** Puts the content in a vertical scroll area with pull-to-refresh and paging. */
  withScroll?: boolean;
  /** What pulling down calls. */
  reload?: () => void;
  /** What reaching the end of the content calls. */
  nextPage?: () => void;
  /** True while a next page is being fetched; `nextPage` is not called meanwhile. */
  nextPageLoading?: boolean;
  /** Shows the loading view instead of the content. */
  loading?: boolean;
  /** A failure's message: shown in place of the content once loading has ended. */
  error?: string | null | false;
  /** The failure's button ("try again" unless `retryText` says otherwise). */
  onRetry?: () => void;
  retryText?: string;
  /** The loading view, usually a skeleton of the screen; the splash when not given. */
  LoadingScreen?: React.ComponentType | React.ReactElement;
  /** Whether the scrolled content stretches to the full height (1) or keeps its natural height (0). */
  flex?: number | boolean;
  /** Extra layout of the content box. */
  containerStyle?: StyleProp<ViewStyle>;
};

function LoadingView({ LoadingScreen }: Pick<ScreenProps, 'LoadingScreen'>) {
  if (!LoadingScreen) return <SplashScreen />;
  if (React.isValidElement(LoadingScreen)) return LoadingScreen;
  const Loading = LoadingScreen as React.ComponentType;
  return <Loading />;
}

/** The frame every screen is drawn in. */
export function Screen({
  children,
  title,
  heading,
  header,
  showAbsoluteBackicon = false,
  withScroll = false,
  reload,
  nextPage,
  nextPageLoading = false,
  loading = false,
  error,
  onRetry,
  retryText,
  LoadingScreen,
  flex = 0,
  containerStyle,
}: ScreenProps) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const headingRef = useRef<Text>(null);
  const rootRef = useRef<View>(null);
  useScreenFocus(navigation, headingRef, rootRef);
  const spokenHeading = heading ?? title ?? screenHeading(route?.name);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nextPage && shouldLoadNextPage(event.nativeEvent, nextPageLoading)) nextPage();
  };

  const body = loading ? (
    <LoadingView LoadingScreen={LoadingScreen} />
  ) : error ? (
    <FailureView message={error} onPress={onRetry} buttonText={retryText} />
  ) : (
    children
  );

  return (
    <View ref={rootRef} role="main" style={styles.screen}>
      {title !== undefined && !header ? (
        <View style={styles.titleBar}>
          <CustomText ref={headingRef} role="heading" aria-level={1} style={styles.title}>
            {title}
          </CustomText>
        </View>
      ) : (
        <>
          {header}
          {spokenHeading ? (
            <CustomText ref={headingRef} role="heading" aria-level={1} style={hiddenVisually}>
              {spokenHeading}
            </CustomText>
          ) : null}
        </>
      )}
      <View style={[styles.content, title !== undefined && styles.belowTitle]}>
        {withScroll ? (
          <KeyboardAvoidingView
            style={styles.content}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView
              testID="screen-scroll"
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={onScroll}
              contentContainerStyle={[
                { flexGrow: loading || error || flex ? 1 : 0 },
                containerStyle,
              ]}
              refreshControl={
                // Never reported as refreshing: the screen's own loading view
                // shows progress, so the indicator drops as soon as it is released.
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => reload?.()}
                  colors={[colors.primary]}
                  tintColor={colors.primary}
                />
              }
            >
              {body}
            </ScrollView>
          </KeyboardAvoidingView>
        ) : (
          <View style={[styles.content, containerStyle]}>{body}</View>
        )}
      </View>
      {showAbsoluteBackicon && <BackArrow />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Grows past its height only when a large text size wraps the title.
  titleBar: {
    minHeight: navBarHeight,
    backgroundColor: colors.chrome,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[50],
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)',
    zIndex: 1,
  },
  title: { color: colors.primary, fontSize: fonts.size.font16, fontFamily: fonts.family.global.bold },
  content: { flex: 1 },
  belowTitle: { paddingTop: screenGutter },
});
