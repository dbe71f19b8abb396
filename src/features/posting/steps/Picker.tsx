/*
 * Joins a pressable field to the single-choice sheet: a press hands over the list, the titles and
 * the callback, and the pick comes back through `onSelect`.
 */
import React from 'react';
import { showSheet } from '../../../ui';
import { ChoiceField } from '../../search/ChoiceField';
import type { ChoiceItem, ChoicePayload } from './ChoiceSheet';

type Props = Omit<ChoicePayload, 'options'> & { options: ChoiceItem[] | undefined; testID: string };

/** A field that opens the single-choice sheet with its list. */
export function Picker({ title, options, modalTitle, onSelect, loading, disabled, testID }: Props) {
  // A list still undefined goes in as an empty array.
  const open = () => showSheet('Picker', { title, options: options ?? [], modalTitle, onSelect, loading, disabled });
  return <ChoiceField testID={testID} label={title} loading={loading} disabled={disabled || loading} onPress={open} />;
}
