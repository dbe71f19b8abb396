/*
 * Answers the questions about the vehicle catalogue: types, brands, categories, years, bodies,
 * styles, fuels, gearboxes, cities, colours and options. Nearly everything is read synchronously
 * from the object catalogue returns, through its maps for ids and its lists for whole sets. The
 * choice queries narrow the vehicle rows by the filters already picked, then turn what remains
 * into distinct options. Search suggestions and the recommended brands also wait on a database
 * call.
 */
import {
  brandsOfType, catalogue, categoriesOf, distinct, matchVehicles, narrowVehicles, title, type CatalogueVehicleRow,
} from '../../db/catalogue';
import { liveAdsByBrand } from '../../db/priceRatings';
import { suggest } from '../../search/catalogueSearch';
import { cascadeInput, idsInput, pageInput, searchTextInput } from '../inputs/catalogue';
import { limitInput } from '../inputs/lists';
import { parseInput } from '../inputs/parse';
import { presentBody, presentBrand, presentCatalogueRecord, presentCategory, presentCity, presentSimple, presentType } from '../present';
import type { QueryResolvers } from '../generated/types';

// The brands screen asks for the first page only, so one page holds the whole catalogue.
const BRAND_PAGE = 500;

function page<T>(list: T[], p: unknown, size: number): T[] {
  const n = parseInput(pageInput, p);
  // Pages count from 1 and null means the whole list. With a size of 500, page 2 is slice(500,
  // 1000), and a page past the end is empty.
  return n === null ? list : list.slice((n - 1) * size, n * size);
}

const cascade = (args: unknown) => parseInput(cascadeInput, args);

/** The rows the narrowed vehicles point at, in the order first met; all of them when nothing narrows. */
function rowsUsedBy<R>(
  matching: CatalogueVehicleRow[] | null,
  idOf: (v: CatalogueVehicleRow) => string | null,
  rows: Map<string, R>,
  all: R[],
): R[] {
  // Null means that nothing was narrowed, which differs from an empty array: that one means no
  // vehicle fits, and gives no rows.
  if (!matching) return all;
  // A vehicle may have a null id here, and an id may lack a row. Both look up as undefined, and
  // the filter is what removes them.
  return distinct(matching.map(idOf)).map((id) => rows.get(id)!).filter(Boolean);
}

export const catalogueQueries: QueryResolvers = {
  searchSuggestions: async (_, args, ctx) => {
    const c = catalogue(ctx.db);
    const { suggestions, unmatched } = await suggest(ctx.db, parseInput(searchTextInput, args.text));
    return {
      unmatched,
      suggestions: suggestions.map((s) => {
        // A suggestion must name a type the catalogue holds, while its brand and category are
        // optional.
        const type = c.types.get(s.typeId)!;
        const brand = s.brandId ? c.brands.get(s.brandId) : undefined;
        const category = s.categoryId ? c.categories.get(s.categoryId) : undefined;
        // The brand takes the place of the type in the title, and a category follows if there is
        // one. Without a brand the title starts with the type.
        const shown = [brand ?? type, category].filter((row) => row !== undefined).map((row) => title(row, ctx.lang));
        return {
          kind: s.kind,
          title: shown.join(' '),
          vehicleType: presentType(type, ctx),
          brand: brand ? presentBrand(brand, ctx, c) : null,
          category: category ? presentCategory(category, ctx) : null,
        };
      }),
    };
  },

  vehiclesInformationVehiclesType: (_, __, ctx) =>
    catalogue(ctx.db).typeList.map((t) => presentType(t, ctx)),

  brandGetAll: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    return page(brandsOfType(c, args.vehicleType), args.page, BRAND_PAGE).map((b) => presentBrand(b, ctx, c));
  },

  brandRecommended: async (_, args, ctx) => {
    const c = catalogue(ctx.db);
    const limit = parseInput(limitInput, args.limit);
    // Most popular first: the brands with the most live ads lead the strip.
    const ads = await liveAdsByBrand(ctx.db);
    // A brand without live ads has no entry in the map and counts as 0.
    const count = (id: string) => ads.get(id) ?? 0;
    // Sorts a copy, since sort works in place and the catalogue's list is shared. Ties on live ads
    // go to the higher recommended value, then to the lower sort value: counts of 4, 9 and 4 put
    // the 9 first and leave the other two to those rules.
    const ordered = [...c.brandList].sort((a, b) => count(b.id) - count(a.id) || b.recommended - a.recommended || a.sort - b.sort);
    return ordered.slice(0, limit).map((b) => presentBrand(b, ctx, c));
  },

  categoryGetAll: (_, args, ctx) =>
    categoriesOf(catalogue(ctx.db), { brands: args.brand ? [args.brand] : null }).map((x) => presentCategory(x, ctx)),

  vehiclesInformationCategories: (_, args, ctx) =>
    categoriesOf(catalogue(ctx.db), { vehicleType: args.vehicleType, brands: args.brand ? [args.brand] : null }).map((x) =>
      presentCategory(x, ctx),
    ),

  vehiclesCategoriesByBranches: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    // Groups follow the order of the requested brands. Unknown ids are skipped, and so is a brand
    // with no categories left for the vehicle type.
    return parseInput(idsInput, args.brands)
      .map((id) => c.brands.get(id))
      .filter((b) => !!b)
      .map((b) => ({
        _id: b.id,
        title: title(b, ctx.lang),
        categories: categoriesOf(c, { vehicleType: args.vehicleType, brands: [b.id] }).map((x) => ({
          _id: x.id,
          title: title(x, ctx.lang),
        })),
      }))
      .filter((group) => group.categories.length > 0);
  },

  vehiclesInformationYearsModel: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    const matching = narrowVehicles(c, cascade(args));
    // Many vehicles share a year, so 2019, 2021, 2019 becomes 2021, 2019, newest first. Without
    // narrowing, the catalogue's own list of years is used as it stands.
    const years = matching ? distinct(matching.map((v) => v.model)).sort((a, b) => b - a) : c.years;
    return years.map((year) => ({ _id: String(year), title: year }));
  },

  vehiclesInformationBodies: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    const bodies = rowsUsedBy(narrowVehicles(c, cascade(args)), (v) => v.body_id, c.bodies, c.bodyList);
    return bodies.map((b) => presentBody(b, ctx));
  },

  vehiclesInformationStyles: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    // Styles are plain text on the vehicles, with no rows of their own to look up, so the fallback
    // is the full vehicle list and the text serves as both id and title.
    const matching = narrowVehicles(c, cascade(args)) ?? c.vehicleList;
    return distinct(matching.map((v) => v.style)).map((style) => ({ _id: style, title: style }));
  },

  vehiclesInformationFules: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    const fuels = rowsUsedBy(narrowVehicles(c, cascade(args)), (v) => v.fuel_id, c.fuels, c.fuelList);
    return fuels.map((f) => presentSimple(f, ctx));
  },

  vehiclesInformationGearBox: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    const boxes = rowsUsedBy(narrowVehicles(c, cascade(args)), (v) => v.gearbox_id, c.gearboxes, c.gearboxList);
    return boxes.map((g) => presentSimple(g, ctx));
  },

  vehiclesInformations: (_, args, ctx) => {
    const c = catalogue(ctx.db);
    // Returns a record for each matching vehicle rather than the distinct values of one column, as
    // the choice queries above do.
    return matchVehicles(c, cascade(args)).map((v) => presentCatalogueRecord(v, ctx));
  },

  cityGetAll: (_, __, ctx) => catalogue(ctx.db).cityList.map((x) => presentCity(x, ctx)),
  colorGetAll: (_, __, ctx) =>
    catalogue(ctx.db).colorList.map((x) => ({ _id: x.id, code: x.code, title: title(x, ctx.lang) })),
  optionsGetAll: (_, __, ctx) => catalogue(ctx.db).optionList.map((x) => presentSimple(x, ctx)),
};
