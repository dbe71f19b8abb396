import type { SheetDefinition } from 'react-native-actions-sheet';
import type { Titled } from '../../backend/records';
import type { CategoryGroup } from './searchSlice';

/** What the search screen hands a picker sheet; the sheets read only `options` and `modalTitle`. */
export type PickerPayload<Option> = {
  title: string;
  options: Option[];
  selectedOption: Titled[];
  modalTitle: string;
  loading: boolean;
  disabled: boolean;
};

declare module 'react-native-actions-sheet' {
  interface Sheets {
    BrandsPicker: SheetDefinition<{ payload: PickerPayload<Titled> }>;
    CategoriesPicker: SheetDefinition<{ payload: PickerPayload<CategoryGroup> }>;
  }
}
