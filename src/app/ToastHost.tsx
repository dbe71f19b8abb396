/*
 * Shows one short message at a time over the children. On mount it registers itself as the toast
 * listener, and each text received replaces the current one, restarts the spring and restarts the
 * hiding timer.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors, CustomText, radius, space } from '../ui';
import { setToastListener } from './toast';
import { ToastLayer } from './ToastLayer';

const VISIBLE_MS = 2500;

/** Draws the toast of showToast above everything inside it. */
export function ToastHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<string | null>(null);
  const scale = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The old timer has to go first. With toasts at 0 and 2000 ms, it would hide the second at
    // 2500; cleared, the second stays until 4500.
    setToastListener((text) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(text);
      // One value drives both size and opacity, so each toast starts small and faint, even when it
      // replaces one already shown.
      scale.setValue(0.6);
      Animated.spring(scale, { toValue: 1, useNativeDriver: false, friction: 6 }).start();
      timer.current = setTimeout(() => setMessage(null), VISIBLE_MS);
    });
    // Stops a late timer from setting state after unmount.
    return () => {
      setToastListener(null);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [scale]);

  return (
    <View style={styles.fill}>
      {children}
      {message !== null && (
        <ToastLayer>
          <Animated.View
            testID="toast"
            accessibilityRole="alert"
            style={[styles.toast, { opacity: scale, transform: [{ scale }] }]}
          >
            <CustomText style={styles.text}>{message}</CustomText>
          </Animated.View>
        </ToastLayer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toast: {
    maxWidth: '85%',
    paddingHorizontal: space[18],
    paddingVertical: space[12],
    borderRadius: radius[12],
    backgroundColor: colors.toast,
  },
  text: { color: colors.white, textAlign: 'center', fontSize: 13 },
});
