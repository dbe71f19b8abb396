import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../ui';
import { DrawerContainer } from './DrawerContainer';
import { MainStack } from './MainStack';
import { navigationRef } from './navigation';

export function Router() {
  return (
    <NavigationContainer ref={navigationRef}>
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <DrawerContainer>
          <MainStack />
        </DrawerContainer>
      </SafeAreaView>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
