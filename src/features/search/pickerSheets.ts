import { registerFeatureSheet, SheetIds } from '../../ui';
import { BrandsPicker } from './BrandsPicker';
import { CategoriesPicker } from './CategoriesPicker';

// Loaded with the search screen, which the route map imports at start, before any sheet opens.
registerFeatureSheet(SheetIds.BrandsPicker, BrandsPicker);
registerFeatureSheet(SheetIds.CategoriesPicker, CategoriesPicker);
