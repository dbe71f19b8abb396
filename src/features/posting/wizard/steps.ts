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

export type WizardStep = { Page: React.ComponentType<{ onChosen?: () => void }>; rules: RuleSet };

/** The four pages in order, each with the rule set its Next runs. */
export const wizardSteps: WizardStep[] = [
  { Page: StepZero, rules: stepZeroValidation },
  { Page: StepOne, rules: stepOneValidation },
  { Page: StepTwo, rules: stepTwoValidation },
  { Page: StepThree, rules: stepThreeValidation },
];

export const lastStep = wizardSteps.length - 1;

/** The step a route asks for, kept within the table. */
export const startStep = (asked: unknown): number =>
  typeof asked === 'number' && Number.isInteger(asked) ? Math.min(Math.max(asked, 0), lastStep) : 0;
