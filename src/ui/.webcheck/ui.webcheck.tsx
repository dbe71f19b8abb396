/*
 * Mounts a nested tree of the ui components into a real DOM node through react-dom, then writes
 * the markup, the captured console messages and selected style rules to stdout for reading. It
 * makes no assertions: a throw fails the run, while console messages are only printed.
 */
import React from 'react';
import { Text } from 'react-native';
import { createRoot } from 'react-dom/client';
import { act } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Screen, Section, CustomTextInput, EyeIcon, Skeleton, SkeletonBlock, Button, CustomImage, Empty, Divider, CustomTouchableOpacity } from '../index';

jest.mock('../../localization/LanguageSheet', () => ({ LanguageSheet: () => null }), { virtual: true });

it('renders on web', async () => {
  // Without this flag React warns about act, and the warning would land in the captured errors.
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = true;
  const errors: unknown[] = [];
  // Both spies silence the console and fill one array, so errors and warnings print together in
  // call order.
  jest.spyOn(console, 'error').mockImplementation((...a) => { errors.push(a); });
  jest.spyOn(console, 'warn').mockImplementation((...a) => { errors.push(a); });
  const el = document.createElement('div'); document.body.appendChild(el);
  // BackArrow asks canGoBack before calling goBack, so with false a press leads nowhere.
  const nav = { canGoBack: () => false, goBack: jest.fn() };
  await act(async () => createRoot(el).render(
    <NavigationContext.Provider value={nav as never}>
      <Screen title="Title" showAbsoluteBackicon withScroll reload={() => {}}>
        <Section title="Sec" actionTitle="All" action={() => {}} border="all" radius shadow gutter>
          <CustomTextInput placeholder="pw" secureTextEntry rightIcon={<EyeIcon hidden />} leftIcon={<Text>L</Text>} />
          <Skeleton><SkeletonBlock width={100} height={20} /></Skeleton>
          <Button title="Go" loading />
          <CustomTouchableOpacity disabled><Text>x</Text></CustomTouchableOpacity>
          <CustomImage source="http://x/y.png" style={{ width: 50, height: 50 }} />
          <Divider />
          <Empty text="none" discription="d" buttonText="b" />
        </Section>
      </Screen>
    </NavigationContext.Provider>,
  ));
  // Waiting inside act lets late timers and effects update the tree before its markup is read.
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  // Keeps the end of the markup but the start of the messages: 4000 characters of markup print
  // from 2500 on.
  process.stdout.write(el.innerHTML.slice(-1500) + '\n\nERRORS ' + JSON.stringify(errors.map(String)).slice(0, 3000) + '\n');
  const css = Array.from(document.querySelectorAll('style')).map((s) => s.textContent).join('\n');
  process.stdout.write(css.split('\n').filter((l) => /inset|direction|box-shadow|right: ?15|start/.test(l ?? '')).join('\n').slice(0, 3000));
});
