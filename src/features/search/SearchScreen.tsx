/*
 * Draws the form of a vehicle search, with its filters held in the `searchScreen` store slice
 * instead of component state. The outer component starts the load and hands Screen the loading and
 * failure states; the inner one edits the filters. Edits go out through `setVechicle`, come back
 * as `vehicle`, and are then copied into the route's params. A change of the chosen type's id
 * fetches its brands. Submitting checks the number fields first and then passes the same filters
 * object to the results route.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../../app/routeTypes';
import { showToast } from '../../app/toast';
import { arabicToEnglishNumbers, t } from '../../localization';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { Button, colors, CustomText, CustomTextInput, CustomTouchableOpacity, fieldBox, fonts, Icon, Screen, Section, showSheet, spokenName, startAlign, space } from '../../ui';
import { ChoiceField } from './ChoiceField';
import { firstNumberError, type SearchFilters } from './filters';
import { choiceLabel } from './pickerSelection';
import { hasFilters, withTitles } from './searchAddress';
import { SearchSkeleton } from './SearchSkeleton';
import { SearchWords } from './SearchWords';
import { searchActions } from './searchSlice';
import { VehicleTypeCards } from './VehicleTypeCards';

/**
 * The filters typed by keyboard. Limiting `setText` and `input` to these keys keeps typed text out
 * of the list filters and the `unPriced` flag.
 */
type TextFilter = 'startYear' | 'endYear' | 'minPrice' | 'maxPrice';

const shekel = require('../../assets/searchScreen/shekel.png');

const BRANDS_SHOWN = 2;
const CATEGORIES_SHOWN = 3;

/**
 * Only undefined and null become an empty text, so a stored 0 still shows as "0"; a plain
 * truthiness test would blank it.
 */
const text = (value: SearchFilters[TextFilter]) => (value === undefined || value === null ? '' : String(value));

/** The filters of a vehicle search; "search" hands them to the results screen. */
export function SearchScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.searchScreen.loading);
  // Without the vehicle types there is no form to fill: the failure takes the screen, with a retry.
  const failure = useAppSelector((state) =>
    state.searchScreen.error && !state.searchScreen.data.vehiclesType?.length ? state.searchScreen.error.message : null,
  );
  // Serves both the reload and the retry, so each repeats the very load that runs on opening. If a
  // reload fails while types are still held, `failure` stays null and the form is not replaced.
  const fetchTypes = () => dispatch(searchActions.fetchData());

  useEffect(() => {
    dispatch(searchActions.fetchData());
  }, [dispatch]);

  return (
    <Screen
      title={t('searchScreenTitle')}
      showAbsoluteBackicon
      withScroll
      reload={fetchTypes}
      loading={loading}
      LoadingScreen={SearchSkeleton}
      error={failure}
      onRetry={fetchTypes}
    >
      <SearchForm />
    </Screen>
  );
}

/**
 * On the first pass the effects run in the order written, all with the `vehicle` of that first
 * render. Filters read from the address therefore reach the params effect only on the next render,
 * which is why `given` is taken from the route before any effect runs.
 */
function SearchForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { data, vehicle, brandsLoading, categoryLoading } = useAppSelector((state) => state.searchScreen);
  // The inputs keep their own text; a new key redraws them from the filters after a reset.
  const [inputsKey, setInputsKey] = useState(0);
  const given = useRoute<ScreenRoute<'SearchScreen'>>().params?.vehicle;

  // The address of a reloaded, shared or revisited search fills an empty form, once.
  useEffect(() => {
    // Filters already in the store win over those in the address. If this ran again after a reset,
    // an emptied `vehicle` could meet params that are not cleared yet, and the old search would
    // come back.
    if (!given || !hasFilters(given) || hasFilters(vehicle)) return;
    dispatch(searchActions.setVechicle(given));
    // The inputs were mounted with empty default values before this effect ran. Without a new key
    // a start year of 2015 would be in the store while its input stayed blank.
    setInputsKey((key) => key + 1);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address follows the form, so back, a reload or a shared link find the same filters.
  useEffect(() => {
    // Passing undefined for an empty form takes the old filters out of the params instead of
    // leaving the last search there.
    navigation.setParams({ vehicle: hasFilters(vehicle) ? vehicle : undefined });
  }, [navigation, vehicle]);

  // The brand fetch depends on this id and not on the type object, so replacing an id-only type
  // with its full record does not fetch the brands a second time.
  const typeId = vehicle.vehicleType?._id;
  // A type known only by its id (from the address) takes its record once the types are in.
  const knownType = data.vehiclesType?.find((type) => type._id === typeId);
  useEffect(() => {
    // A missing title marks a type that came as a bare id. The full record also brings
    // `requiredData`, without which the category section stays hidden.
    if (knownType && !vehicle.vehicleType?.title) dispatch(searchActions.setVechicle({ vehicleType: knownType }));
  }, [dispatch, knownType, vehicle.vehicleType?.title]);
  // Also runs when the form is first drawn with a type already chosen.
  useEffect(() => {
    // Choosing the same type again leaves the id unchanged, so no new fetch starts even though
    // that tap empties the chosen brands.
    if (typeId) dispatch(searchActions.fetchBrands());
  }, [dispatch, typeId]);

  const set = (filters: Partial<SearchFilters>) => dispatch(searchActions.setVechicle(filters));
  // Arabic digits are stored as Western ones, so "٢٠١٥" becomes "2015", while the input keeps
  // showing what was typed. Bad text is stored too and is judged only on submit, so a half-typed
  // number raises no message.
  const setText = (field: TextFilter) => (typed: string) => set({ [field]: arabicToEnglishNumbers(typed) });

  const brands = data.brands ?? [];
  // The picker takes the groups as they are; the field's label needs their `categories` flattened
  // into one list to look up titles.
  const groups = data.categories ?? [];
  // The list stays after a reset, but brands only mean something under a chosen type.
  const brandsDisabled = !typeId || brands.length === 0 || brandsLoading;
  // False while no type is chosen or its record has no `requiredData` yet, so the section appears
  // only once the type is known to ask for a category.
  const showCategories = !!vehicle.vehicleType?.requiredData?.includes('category');

  // The sheet is given the list, selection and flags of the render in which the field was pressed.
  const openBrands = () =>
    showSheet('BrandsPicker', {
      title: t('chooseBrand'),
      options: brands,
      selectedOption: vehicle.brand ?? [],
      modalTitle: t('chooseBrand'),
      loading: brandsLoading,
      disabled: brandsDisabled,
    });
  // Unlike the brands, categories stay open during a load if a list is already held; only an empty
  // list disables them.
  const openCategories = () =>
    showSheet('CategoriesPicker', {
      title: t('choosecategories'),
      options: groups,
      selectedOption: vehicle.category ?? [],
      modalTitle: t('choosecategories'),
      loading: categoryLoading,
      disabled: groups.length === 0,
    });

  // A year or price the server cannot take is said here, not turned into no filter or no ads.
  const search = () => {
    // Prices are checked before years, following the order of `numberFields`, and only the first
    // error is shown. "abc" gives `wholeNumberOnly`; 3000000000 gives `numberTooLarge`, being
    // above 2147483647.
    const invalid = firstNumberError(vehicle);
    if (invalid) {
      showToast(t(invalid.error));
      return;
    }
    // The filters travel as typed, so "200,000" is still text here; `searchVariables` makes it the
    // number 200000 when the query is built.
    navigation.navigate('SearchResultScreen', { vehicle });
  };

  const clear = () => {
    dispatch(searchActions.clear());
    setInputsKey((key) => key + 1);
  };

  // The key changes only with `inputsKey`, for instance from "minPrice-0" to "minPrice-1", which
  // makes React mount a new input that reads `defaultValue` again. Typing leaves the key alone, so
  // the input keeps its focus.
  const input = (field: TextFilter, placeholder: string, currency: boolean, label: string) => (
    <CustomTextInput
      key={`${field}-${inputsKey}`}
      testID={`search-${field}`}
      accessibilityLabel={spokenName(label, placeholder)}
      placeholder={placeholder}
      keyboardType="numeric"
      defaultValue={text(vehicle[field])}
      onChangeText={setText(field)}
      containerStyle={styles.input}
      style={styles.inputText}
      rightIcon={currency ? <Icon source={shekel} size="minism" tintColor={colors.mute} /> : undefined}
    />
  );

  // Choosing a type sends an empty brand list in the same update, since brands picked under the
  // former type need not belong to the new one. An undefined `unPriced` shows as unticked, and the
  // first tap turns it to true.
  return (
    <View style={styles.form}>
      <SearchWords />
      <Section title={t('stepZeroTitle')} backgroundColorWhite={false}>
        <VehicleTypeCards
          types={data.vehiclesType}
          chosenId={typeId}
          onChoose={(vehicleType) => set({ vehicleType, brand: [] })}
        />
      </Section>

      <Section title={t('chooseBrand')} backgroundColorWhite={false}>
        <ChoiceField
          testID="brands-field"
          label={choiceLabel(withTitles(vehicle.brand, brands), BRANDS_SHOWN, t('allBrands'))}
          loading={brandsLoading}
          disabled={brandsDisabled}
          onPress={openBrands}
        />
      </Section>

      {showCategories && (
        <Section title={t('choosecategories')} backgroundColorWhite={false}>
          <ChoiceField
            testID="categories-field"
            label={choiceLabel(withTitles(vehicle.category, groups.flatMap((group) => group.categories ?? [])), CATEGORIES_SHOWN, t('choosecategories'))}
            loading={categoryLoading}
            disabled={groups.length === 0}
            onPress={openCategories}
          />
        </Section>
      )}

      <Section title={t('ModelPrice')} backgroundColorWhite={false}>
        <View style={styles.pair}>
          {input('startYear', t('yearFrom'), false, t('ModelPrice'))}
          {input('endYear', t('yearTo'), false, t('ModelPrice'))}
        </View>
      </Section>

      <Section title={t('setPrice')} backgroundColorWhite={false}>
        <View style={styles.pair}>
          {input('minPrice', '0', true, t('setPrice'))}
          {input('maxPrice', '+200,000', true, t('setPrice'))}
        </View>
        <CustomTouchableOpacity
          testID="unpriced-checkbox"
          accessibilityLabel={t('vehicleWithoutPrice')}
          accessibilityRole="checkbox"
          aria-checked={Boolean(vehicle.unPriced)}
          onPress={() => set({ unPriced: !vehicle.unPriced })}
          style={styles.check}
        >
          <View style={styles.checkRow}>
            <Ionicons
              testID={vehicle.unPriced ? 'unpriced-ticked' : 'unpriced-unticked'}
              name={vehicle.unPriced ? 'checkbox' : 'square-outline'}
              size={22}
              color={colors.primary}
            />
            <CustomText style={[styles.checkLabel, startAlign()]}>{t('vehicleWithoutPrice')}</CustomText>
          </View>
        </CustomTouchableOpacity>
      </Section>

      <View style={styles.buttons}>
        <Button
          testID="search-submit"
          title={t('search')}
          onPress={search}
        />
        <Button
          testID="search-clear"
          title={t('emptyFields')}
          onPress={clear}
          buttonViewStyle={styles.clearButton}
          textStyle={styles.clearText}
        />
      </View>
    </View>
  );
}

/**
 * In `input`, `fieldBox` is spread first so that the `flex` and `minWidth` after it take
 * precedence. Together they let the two inputs of a pair share the row equally.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: space[15], paddingBottom: space[20] },
  pair: { flexDirection: 'row', gap: space[10] },
  input: { ...fieldBox, flex: 1, minWidth: 0 },
  // The web gives an input a natural width that would push it out of its half of the row.
  inputText: { minWidth: 0, width: '100%' },
  check: { marginTop: space[12] },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: space[8] },
  checkLabel: { flex: 1, fontSize: fonts.size.font12 },
  buttons: { marginTop: space[20] },
  clearButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  clearText: { color: colors.primary },
});
