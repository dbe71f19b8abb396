import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../../app/toast';
import { afterRefusedBack } from '../../../platform/afterRefusedBack';
import { t } from '../../../localization';
import { useAppDispatch, useAppSelector } from '../../../store/types';
import { CustomText, CustomTouchableOpacity, Icon, Screen, colors, fonts, space } from '../../../ui';
import { startInset } from '../../../ui/direction';
import { newVehicleActions, selectDraft } from '../newVehicleSlice';
import { ButtonBar } from './ButtonBar';
import { Exit } from './Exit';
import { StepIndicator } from './StepIndicator';
import { lastStep, startStep, wizardSteps } from './steps';
import type { ScreenRoute, StackNavigation } from '../../../app/routeTypes';

const closeIcon = require('../../../assets/icons/closeCircle.png');

/** The posting wizard: four pages built at once, one shown, moved only by its buttons. */
export function VehiclesNewScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute<ScreenRoute<'VehiclesNewScreen'>>();
  const draft = useAppSelector(selectDraft);
  const [step, setStep] = useState(() => startStep(route.params?.step ?? draft.wizardStep, draft));
  const [exitShown, setExitShown] = useState(false);
  // Steps two and three hold typed text; a new type (which clears the draft) builds them afresh.
  const [generation, setGeneration] = useState(0);
  const exitShownRef = useRef(false);
  exitShownRef.current = exitShown;
  const stepRef = useRef(step);
  stepRef.current = step;
  // Set once the user has said yes to leaving: only then may the wizard go.
  const leavingRef = useRef(false);

  // Each step has its own address, and the draft remembers where the user stood.
  const goTo = (shown: number) => {
    setStep(shown);
    navigation.setParams({ step: shown > 0 ? shown : undefined });
    dispatch(newVehicleActions.setNewVehicle({ wizardStep: shown }));
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('wizardStepTitle').replace('{step}', String(step + 1)) });
    // An address that asked for a step the draft cannot be on yet shows the step it is on.
    if ((route.params?.step ?? 0) !== step) navigation.setParams({ step: step > 0 ? step : undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  const sending = useAppSelector((state) => state.newVehiclesScreen.sending);

  useEffect(() => {
    // The draft is on its way: edits now would be lost or sent as a second ad.
    if (sending) {
      navigation.replace('UploadingCar');
      return;
    }
    // A draft resolved to a catalogue record already has the lists it was made from, and an ad
    // opened to be changed loads its own.
    if (!draft.vehicle && !draft.editing) dispatch(newVehicleActions.fetchData());
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back (the browser's, the system's) goes one step back, and from the first step asks whether
  // to leave; publishing, which takes the wizard's place, and a confirmed exit pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leavingRef.current || event.data.action.type === 'REPLACE') return;
        event.preventDefault();
        if (exitShownRef.current) return;
        // After the refused move has been undone, so the step's address is the one kept.
        afterRefusedBack(() => (stepRef.current > 0 ? goToRef.current(stepRef.current - 1) : setExitShown(true)));
      }),
    [navigation],
  );

  const next = (shown: number) => {
    const failed = wizardSteps[shown].rules(draft);
    if (failed) return showToast(t(failed));
    // The publishing screen takes the wizard's place; the draft stays until the ad exists.
    if (shown === lastStep) return navigation.replace('Finished');
    goTo(shown + 1);
  };

  const leave = () => {
    leavingRef.current = true;
    exitShownRef.current = false;
    setExitShown(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('main');
    dispatch(newVehicleActions.clear());
  };

  const header = (
    <View style={styles.header}>
      <CustomText style={styles.title}>{t(draft.editing ? 'editAdTitle' : 'newVehicle')}</CustomText>
      <CustomTouchableOpacity
        testID="wizard-close"
        accessibilityLabel={t('a11yClose')}
        onPress={() => setExitShown((shown) => !shown)}
        style={[styles.close, startInset(space[15])]}
        hitSlop={10}
      >
        <Icon source={closeIcon} size="sm" tintColor={colors.primary} />
      </CustomTouchableOpacity>
      <StepIndicator step={step} count={wizardSteps.length} />
    </View>
  );

  return (
    <Screen header={header}>
      <View style={styles.pages}>
        {wizardSteps.map(({ Page }, index) => (
          <View key={index} testID={`wizard-step-${index}`} style={[styles.page, index !== step && styles.hidden]}>
            <Page key={index >= 2 ? generation : 0} onChosen={index === 0 ? () => setGeneration((g) => g + 1) : undefined} />
          </View>
        ))}
      </View>
      <ButtonBar
        step={step}
        ready={!!draft.vehicleType}
        onNext={() => next(step)}
        onPrevious={() => goTo(step - 1)}
        nextTitle={draft.editing && step === lastStep ? t('editAdSave') : undefined}
      />
      <Exit visible={exitShown} onYes={leave} onNo={() => setExitShown(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: space[15], backgroundColor: colors.background },
  title: { textAlign: 'center', fontFamily: fonts.family.global.bold, fontSize: fonts.size.font20, color: colors.primary },
  close: { position: 'absolute', top: space[15], zIndex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
