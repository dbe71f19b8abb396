import React, { Suspense, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { getLanguage, t } from '../localization';
import { useInert, useOverlayFocus } from '../platform/inert';
import { toggleDrawer } from '../store/configSlice';
import { useAppDispatch, useAppSelector } from '../store/types';
import { layout } from '../ui';
import { useReducedMotion } from '../ui/reducedMotion';

// Hidden at start, so its code comes after the first screen's.
const DrawerContent = React.lazy(() => import('./DrawerContent').then((m) => ({ default: m.DrawerContent })));

/** The side drawer over the whole navigation area, moved only by the store's flag. */
export function DrawerContainer({ children }: { children: ReactNode }) {
  const open = useAppSelector((state) => state.config.showDrawer);
  const dispatch = useAppDispatch();
  // Open, the drawer holds focus and the screens beneath are out of reach; closed, the reverse.
  const drawer = useInert(!open);
  const screens = useInert(open);
  const overlay = useOverlayFocus(open, drawer.ref, () => dispatch(toggleDrawer(false)));
  // The web drawer slides by a CSS transition; asked for less motion, it appears in place.
  const still = useReducedMotion() ? ({ transition: 'none' } as object) : null;
  return (
    <Drawer
      open={open}
      onOpen={() => dispatch(toggleDrawer(true))}
      onClose={() => dispatch(toggleDrawer(false))}
      drawerPosition={getLanguage() === 'en' ? 'left' : 'right'}
      swipeEnabled={false}
      drawerStyle={[{ width: Math.min(300, layout.screenWidth * 0.8), height: layout.screenHeight }, still]}
      renderDrawerContent={() => (
        <View ref={drawer.ref} {...drawer.props} {...overlay} role="navigation" aria-label={t('a11yMenu')} style={styles.fill}>
          <Suspense fallback={null}>
            <DrawerContent />
          </Suspense>
        </View>
      )}
    >
      <View ref={screens.ref} {...screens.props} style={styles.fill}>
        {children}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
