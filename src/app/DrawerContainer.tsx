import React, { type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import { getLanguage } from '../localization';
import { toggleDrawer } from '../store/configSlice';
import { useAppDispatch, useAppSelector } from '../store/types';
import { layout } from '../ui';
import { DrawerContent } from './DrawerContent';

/** The side drawer over the whole navigation area, moved only by the store's flag. */
export function DrawerContainer({ children }: { children: ReactNode }) {
  const open = useAppSelector((state) => state.config.showDrawer);
  const dispatch = useAppDispatch();
  return (
    <Drawer
      open={open}
      onOpen={() => dispatch(toggleDrawer(true))}
      onClose={() => dispatch(toggleDrawer(false))}
      drawerPosition={getLanguage() === 'en' ? 'left' : 'right'}
      swipeEnabled={false}
      drawerStyle={{ width: Math.min(300, layout.screenWidth * 0.8), height: layout.screenHeight }}
      renderDrawerContent={() => <DrawerContent />}
    >
      {children}
    </Drawer>
  );
}
