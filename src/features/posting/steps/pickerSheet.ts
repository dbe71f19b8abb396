import { registerFeatureSheet, SheetIds } from '../../../ui';
import { ChoiceSheet } from './ChoiceSheet';

// Loaded with the wizard, which the route map imports at start, before any sheet opens.
registerFeatureSheet(SheetIds.Picker, ChoiceSheet);
