/*
 * Asks the server how many ads the current filters match and shows that count above a row of
 * removable filter chips. The one answer serves twice: it holds the number and the titles for
 * filters known by id alone. Pressing a chip changes nothing here; the reduced filters go to
 * onChange, and the new filters prop starts the next count.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { ExtendedQueries } from '../../backend/extensions';
import { fetchData } from '../../backend/fetchData';
import { t } from '../../localization';
import { colors, CustomText, CustomTouchableOpacity, fonts, space, startAlign } from '../../ui';
import { countLabel, filterChips } from './filterChips';
import { searchVariables, type SearchFilters } from './filters';
import { withTitles } from './searchAddress';
import type { ExtendedSearchCountQuery } from '../../backend/generated/operations';

type Props = { filters: SearchFilters | undefined; onChange: (filters: SearchFilters) => void };

/** How many ads the search matches, and its filters as chips that each take one out. */
export function ResultsSummary({ filters, onChange }: Props) {
  // null means no answer yet, or a failed one. A count of zero still arrives inside an object, so
  // it is shown rather than taken for a missing answer.
  const [found, setFound] = useState<ExtendedSearchCountQuery['found'] | null>(null);
  // searchVariables needs a page number, but the count query is sent without one, so 1 is passed
  // and page is dropped again. The memo keeps the object's identity between renders; without it
  // the effect below would run after each render and its own setFound would start it over.
  const variables = useMemo(() => {
    const { page: _page, ...rest } = searchVariables(filters ?? {}, 1);
    return rest;
  }, [filters]);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the filters change while a request is out, the
    // cleanup clears it and the late answer is dropped instead of replacing the newer count.
    let current = true;
    // Takes the previous search's count away at once, so it never stands beside the new filters
    // while their answer is pending.
    setFound(null);
    fetchData({ query: ExtendedQueries.searchCount, variables })
      .then((data) => current && data?.found && setFound(data.found))
      // The list says a failure itself; the count just stays away.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [variables]);

  // Chips wait for their names: an address holds ids alone, and the count's answer names them.
  const chips = filterChips(named(filters, found)).filter((chip) => chip.label);
  return (
    <View style={styles.box}>
      {found && (
        <CustomText testID="results-count" accessibilityLiveRegion="polite" style={[styles.count, startAlign()]}>
          {countLabel(found.count, found.more)}
        </CustomText>
      )}
      {chips.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel={t('filterChipsLabel')}>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <CustomTouchableOpacity
                key={chip.key}
                testID={`filter-chip-${chip.key}`}
                accessibilityRole="button"
                accessibilityLabel={t('removeFilter').replace('{name}', chip.label)}
                onPress={() => onChange(chip.without)}
                style={styles.chip}
              >
                <CustomText style={styles.chipText}>{chip.label}</CustomText>
                <Ionicons name="close-circle-outline" size={16} color={colors.primary} />
              </CustomTouchableOpacity>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space[15], paddingTop: space[8], gap: space[6] },
  count: { fontSize: fonts.size.font14, color: colors.black },
  chips: { flexDirection: 'row', gap: space[6], paddingBottom: space[4] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    paddingVertical: space[4],
    paddingHorizontal: space[10],
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: fonts.size.font12, color: colors.primary },
});

/** The filters with the names the server gave for the ids that came without one. */
function named(filters: SearchFilters | undefined, found: ExtendedSearchCountQuery['found'] | null): SearchFilters | undefined {
  // Before the answer the filters pass through as they are, so a filter without a title has no
  // label yet and its chip is left out.
  if (!filters || !found) return filters;
  const type = filters.vehicleType;
  // Builds a new object, leaving the caller's filters untouched. A vehicle type that already has a
  // title keeps it; the server's title fills in only where there was none.
  return {
    ...filters,
    vehicleType: type && !type.title && found.vehicleType ? { ...type, title: found.vehicleType.title } : type,
    brand: withTitles(filters.brand, found.brands),
    category: withTitles(filters.category, found.categories),
  };
}
