/*
 * Sends the posting draft as soon as the screen mounts and shows the progress, or the failure with
 * a retry and a way back to the wizard. One `publish` callback serves both the first send and each
 * retry. It reads the draft from the store, marks it as sending, and hands callbacks to the upload
 * task, which report progress, finished uploads and the published ad. Refs carry what must outlast
 * a render without causing one: the uploaded photos and whether the first send has begun.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { failureMessage } from '../../../backend';
import { t } from '../../../localization';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store/types';
import { useAppDispatch, useAppSelector } from '../../../store/types';
import { Button, CustomText, Screen, colors, fonts, space } from '../../../ui';
import { homeActions } from '../../browsing';
import { myAdsActions } from '../../accounts';
import { showToast } from '../../../app/toast';
import { newVehicleActions } from '../newVehicleSlice';
import { firstCounter, shownProgress } from './progress';
import { veryIntensiveTask, type UploadedPhotos } from './veryIntensiveTask';
import type { StackNavigation } from '../../../app/routeTypes';

// The ring runs on the animation runtime, which loads through its one lazy entry point.
const AnimatedCircularProgress = React.lazy(() =>
  import('../../../app/animatedParts').then((m) => ({ default: m.AnimatedCircularProgress })),
);

/** The publishing screen: uploads the draft with a progress ring, then hands over to the success screen. */
export function Finished() {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The store is read directly at send time. Selecting the draft instead would render the screen
  // on every draft change and give `publish` a new identity with it.
  const store = useStore<RootState>();
  const [counter, setCounter] = useState(firstCounter);
  const [failure, setFailure] = useState<string | null>(null);
  const editing = useAppSelector((state) => !!state.newVehiclesScreen.newVehicle.editing);
  // Holds the upload's answer between attempts, so a retry after a later failure passes it back to
  // the task. It lives as long as this screen is mounted.
  const uploaded = useRef<UploadedPhotos | undefined>(undefined);
  // Guards the automatic send. The effect runs again whenever `publish` changes identity, for
  // example with a new `navigation`, and would otherwise send the draft twice.
  const started = useRef(false);

  const publish = useCallback(() => {
    setFailure(null);
    // Once photos are uploaded, a retry keeps the counter where it stood; without them it starts
    // again from `firstCounter`.
    if (!uploaded.current) setCounter(firstCounter);
    // The draft as it stands now; it stays in the wizard until the ad exists.
    const draft = store.getState().newVehiclesScreen.newVehicle;
    // Paired with `sendingEnded` in `finally`, which runs on success and failure alike, so the
    // flag can't stay set after the task settles.
    dispatch(newVehicleActions.sendingStarted());
    veryIntensiveTask({
      draft,
      setProgress: setCounter,
      navigation,
      routeKey: route.key,
      uploaded: uploaded.current,
      onUploaded: (answer) => {
        uploaded.current = answer;
      },
      // Clearing waits for this callback because `clear` also sets off the photo sweep, which
      // prunes the device's copies down to those the draft holds. Clearing sooner would leave a
      // failed send with no draft to retry.
      onPublished: () => {
        dispatch(newVehicleActions.clear());
        // The home feed was loaded before this ad existed, or changed.
        dispatch(homeActions.fetchData());
        // Uses the `draft` captured before sending, since `clear` has already emptied the one in
        // the store and its `editing` with it.
        if (draft.editing) {
          dispatch(myAdsActions.fetchData());
          showToast(t('editAdSaved'));
        }
      },
    })
      .catch((error) => setFailure(failureMessage(error)))
      .finally(() => dispatch(newVehicleActions.sendingEnded()));
  }, [dispatch, navigation, route.key, store]);

  // Starts the first send on mount; later ones come only from the retry button, which calls
  // `publish` directly and so bypasses the guard.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    publish();
  }, [publish]);

  // Back in the wizard on its last step, with every field as the user left it.
  const backToWizard = () => navigation.replace('VehiclesNewScreen', { step: 3 });

  const shown = shownProgress(counter);
  return (
    <Screen showAbsoluteBackicon>
      <View style={styles.content} testID="finished-screen">
        <View style={styles.ring}>
          <Suspense fallback={<View style={styles.ringSpace} />}>
            <AnimatedCircularProgress percentage={shown} />
          </Suspense>
          <CustomText style={styles.value} testID="finished-progress">{`%${shown}`}</CustomText>
        </View>
        {failure === null ? (
          <CustomText style={styles.wait}>{t(editing ? 'editAdSaving' : 'textStepFinished')}</CustomText>
        ) : (
          <View style={styles.failure} testID="finished-failure">
            <CustomText style={styles.failureTitle}>{t(editing ? 'editAdFailed' : 'publishFailed')}</CustomText>
            <CustomText style={styles.failureMessage} testID="finished-failure-message">{failure}</CustomText>
            <Button testID="finished-retry" title={t('reload')} onPress={publish} style={styles.button} />
            <Button
              testID="finished-back-to-wizard"
              title={t('backToTheAd')}
              onPress={backToWizard}
              style={styles.button}
              buttonViewStyle={styles.secondButton}
              textStyle={styles.secondText}
            />
          </View>
        )}
      </View>
    </Screen>
  );
}

/**
 * `ring` and `ringSpace` are 200 wide and high to match the progress ring's default radius of 100
 * (side = 2 × 100). The placeholder therefore takes the same room, and nothing moves when the lazy
 * ring arrives. A different radius needs both sizes changed, and `value.top` as well.
 */
const styles = StyleSheet.create({
  // The ring sits in the upper part of the screen, its wait line well below it (one-off offsets).
  content: { flex: 1, alignItems: 'center', paddingTop: 150 },
  ring: { width: 200, height: 200, alignItems: 'center' },
  ringSpace: { width: 200, height: 200 },
  value: { position: 'absolute', top: 80, fontSize: 25, color: colors.primary, fontFamily: fonts.family.global.bold },
  wait: { marginTop: 80, fontSize: 18, color: colors.primary, textAlign: 'center', paddingHorizontal: space[20] },
  failure: { marginTop: space[40], width: '85%', alignItems: 'center' },
  failureTitle: { fontSize: 18, color: colors.primary, fontFamily: fonts.family.global.bold, textAlign: 'center' },
  failureMessage: { marginTop: space[8], marginBottom: space[20], fontSize: 14, color: colors.dark, textAlign: 'center' },
  button: { marginBottom: space[12] },
  secondButton: { backgroundColor: `${colors.primary}10`, paddingVertical: space[14] },
  secondText: { color: colors.primaryOnTint },
});
