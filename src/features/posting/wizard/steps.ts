import type React from 'react';
import { StepOne } from '../steps/StepOne';
import { StepThree } from '../steps/StepThree';
import { StepTwo } from '../steps/StepTwo';
import {
  stepOneValidation,
  stepThreeValidation,
  stepTwoValidation,
  stepZeroValidation,
  type RuleSet,
} from '../steps/validation';
import { StepZero } from './StepZero';
import type { NewVehicleDraft } from '../newVehicleSlice';

export type WizardStep = { Page: React.ComponentType<{ onChosen?: () => void }>; rules: RuleSet };

/** The four pages in order, each with the rule set its Next runs. */
export const wizardSteps: WizardStep[] = [
  { Page: StepZero, rules: stepZeroValidation },
  { Page: StepOne, rules: stepOneValidation },
  { Page: StepTwo, rules: stepTwoValidation },
  { Page: StepThree, rules: stepThreeValidation },
];

export const lastStep = wizardSteps.length - 1;

/**
 * The step an address or the kept draft asks for, kept within the table and never past a step
 * whose rules the draft does not pass yet: "/new-ad/3" on an empty draft opens the first step.
 */
export function startStep(asked: unknown, draft: NewVehicleDraft): number {
  const wanted = typeof asked === 'number' && Number.isInteger(asked) ? Math.min(Math.max(asked, 0), lastStep) : 0;
  const blocked = wizardSteps.slice(0, wanted).findIndex((step) => step.rules(draft) !== null);
  return blocked === -1 ? wanted : blocked;
}
