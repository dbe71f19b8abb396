import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../localization';
import { Screen } from '../ui/Screen';
import { colors } from '../ui/theme';

/**
 * A route's screen fetched the first time it is shown, so its code (and the libraries only it
 * needs) stays out of the start-up script. `load` resolves to the screen's module. When the fetch
 * fails (no connection), the screen says so with a retry instead of breaking the navigator.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>): ComponentType<any> {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<unknown> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyScreen(props: object) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchScreen().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) return <Screen showAbsoluteBackicon error={t('noConnection')} onRetry={() => setFailed(false)} />;
    return <View style={styles.fallback} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: colors.background } });
