/*
 * Pins the GraphQL operation catalogues against tables written out by hand: keys and groups,
 * operation names and variables, the ad fields each list selects, and a hash of each printed
 * document. The checks run on parsed documents and printed text, so no server or client is
 * involved. The small helpers turn a syntax tree into plain strings, which keeps the tables
 * readable and the failure output short. A deliberate change to an operation usually has to be
 * made in the expected table or the ad table, and in printedHashes as well.
 */
import { createHash } from 'node:crypto';
import { Kind, parse, print, type OperationDefinitionNode, type DocumentNode } from 'graphql';

import { catalogueEntries, operation } from './catalogue';
import { Mutations } from './mutations';
import { Queries } from './queries';

/**
 * Returns the document's single operation and fails the calling test if there are none or several.
 * Fragment definitions are filtered out first, so they do not count.
 */
const definitionOf = (document: DocumentNode): OperationDefinitionNode => {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  expect(operations).toHaveLength(1);
  return operations[0];
};

/**
 * Writes the declared variables as "name: Type" in the order of declaration, so a reordering fails
 * as well as a changed type. brandsQuery gives "vehicleType: ID", and an operation without
 * variables gives an empty string, as in the vehicleType row.
 */
const variablesOf = (definition: OperationDefinitionNode) =>
  (definition.variableDefinitions ?? [])
    .map((v) => `${v.variable.name.value}: ${print(v.type)}`)
    .join(', ');

// key, group, operation type, operation name, declared variables
const expected: [string, string, 'query' | 'mutation', string, string][] = [
  ['brandsQuery', 'single', 'query', 'BrandGetAll', 'vehicleType: ID'],
  ['categoriesQuery', 'single', 'query', 'CategoryGetAll', 'brand: ID'],
  ['vehiclesCategoriesByBranches', 'single', 'query', 'vehiclesCategoriesByBranches', 'brands: [ID], vehicleType: ID'],
  ['modelsQuery', 'single', 'query', 'VehiclesInformationBodies', 'brand: ID, category: ID'],
  ['bodiesQuery', 'single', 'query', 'VehiclesInformationBodies', 'model: Int, category: ID, brand: ID'],
  ['stylesQuery', 'single', 'query', 'VehiclesInformationBodies', 'brand: ID, category: ID, model: Int, body: ID'],
  ['fulesQuery', 'single', 'query', 'VehiclesinformationFules', 'brand: ID, category: ID, model: Int, body: ID, style: String'],
  ['gearBoxsQuery', 'single', 'query', 'vehiclesInformationGearBox', 'brand: ID, style: String, fuel: ID, body: ID, model: Int, category: ID'],
  ['vehicleInformationsQuery', 'single', 'query', 'vehiclesInformations', 'model: Int, brand: ID, category: ID, body: ID, style: String, gearBox: ID, fuel: ID'],
  ['vehicleType', 'single', 'query', 'VehiclesInformationVehiclesType', ''],
  ['version', 'single', 'query', 'VersionCompareVersion', 'version: String!, os: String!'],
  ['categories', 'single', 'query', 'VehiclesInformationCategories', 'vehicleType: ID, brand: ID'],
  ['homePage', 'pages', 'query', 'HomeScreen', 'limit: Int'],
  ['allVehiclesPage', 'pages', 'query', 'VehiclesGetAll', 'page: Int'],
  ['allBrandsPage', 'pages', 'query', 'BrandGetAll', 'page: Int'],
  ['vehiclePage', 'pages', 'query', 'VehiclesGetOne', 'id: ID'],
  ['newVehiclesScreen', 'pages', 'query', 'newVehiclesScreen', ''],
  ['vehiclesUserVehicles', 'pages', 'query', 'VehiclesUserVehicles', ''],
  ['favourateGetAllVehicles', 'pages', 'query', 'Query', ''],
  ['searchVehiclesScreen', 'pages', 'query', 'searchVehiclesScreen', ''],
  ['resaultVehiclesScreen', 'pages', 'query', 'resaultVehiclesScreen', 'brands: [ID], categories: [ID], endYear: Int, startYear: Int, minPrice: Int, maxPrice: Int, unPriced: Boolean, page: Int, vehicleType: ID'],
  ['createNewVehicle', 'top', 'mutation', 'VehiclesCreate', 'newVehicle: NewVehicle'],
  ['authLogin', 'top', 'mutation', 'AuthLogin', 'loginData: LoginInput'],
  ['favourateFavourate', 'top', 'mutation', 'FavourateFavourate', 'favourateInput: FavourateInput'],
  ['resetPassResetPassword', 'top', 'mutation', 'Mutation', 'resetPassInput: ResetPassInput'],
  ['contactUsContactUs', 'top', 'mutation', 'Mutation', 'contactUs: ContactUsInput'],
  ['usersUpdateUser', 'top', 'mutation', 'UsersUpdateUser', 'updateUser: UpdateUser'],
  ['vehiclesVehicleReport', 'top', 'mutation', 'Mutation', 'vehicleReport: VehicleReport'],
  ['vehiclesSoldVehicle', 'top', 'mutation', 'VehiclesSoldVehicle', 'soldVehicleInput: SoldVehicleInput'],
  ['vehiclesDelete', 'top', 'mutation', 'VehiclesDelete', 'vehicleId: VehicleId'],
  ['adminUsersCreateAccount', 'top', 'mutation', 'Mutation', 'firstname: String!, phoneNumber: String!, password: String!, lastname: String, gender: String'],
  ['adminUsersUpdatePassword', 'top', 'mutation', 'Mutation', '_id: ID!, password: String'],
  ['authRegister', 'top', 'mutation', 'AuthRegister', 'registerData: registerInput'],
  ['existPhoneNumber', 'user', 'mutation', 'authExistPhoneNumber', 'phoneNumber: String'],
  ['createAccount', 'user', 'mutation', 'CREATE_ACCOUNT', 'registerData: registerInput'],
  ['sendOTP', 'user', 'mutation', 'SEND_OTP', 'phone: String'],
  ['checkOTP', 'user', 'mutation', 'CHECK_OTP', 'id: String, code: String'],
  ['resetPassPhoneNumberExict', 'user', 'mutation', 'ResetPassPhoneNumberExict', 'phoneNumberInput: PhoneNumberInput'],
  ['resetPassResetPasswordByOTP', 'user', 'mutation', 'ResetPassPhoneNumberExict', 'resetPassOtpInput: ResetPassOTPInput'],
  ['deleteAccount', 'user', 'mutation', 'Mutation', ''],
  ['login', 'user', 'mutation', 'Login', 'phoneNumber: String, password: String'],
  ['updateFcmToken', 'user', 'mutation', 'UpdateFcmToken', 'fcmToken: String'],
  ['resetPassword', 'user', 'mutation', 'resetPassword', 'password: String, phoneNumber: String'],
  ['userDefinition', 'user', 'mutation', 'DefininUser', 'id: ID, phoneNumber: String'],
];

describe('operation catalogues', () => {
  const entries = catalogueEntries();

  // The lookup table behind operation() spreads the four groups into one object, where a repeated
  // key would silently replace the earlier document. catalogueEntries lists the groups one after
  // another, so a repeat still shows up here as a Set smaller than the list. The second check
  // compares arrays, so the order of the expected table matters too: single, pages, top, user.
  it('holds exactly the listed keys, each once across both catalogues', () => {
    const keys = entries.map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(entries.map((e) => [e.key, e.group])).toEqual(expected.map(([key, group]) => [key, group]));
  });

  // Thirteen is the twelve documents of the top group plus the nested user object, which holds
  // eleven more.
  it('keeps thirteen top-level mutation entries, one of them the user group', () => {
    expect(Object.keys(Mutations)).toHaveLength(13);
    expect(Object.keys(Mutations.user)).toHaveLength(11);
    expect(Object.keys(Queries)).toEqual(['single', 'pages']);
  });

  // The title's placeholders are filled in column order. The group is checked by the test above,
  // so it serves only the title here.
  it.each(expected)('%s (%s) is the %s "%s" with variables (%s)', (key, _group, type, name, variables) => {
    const document = operation(key as Parameters<typeof operation>[0]);
    // Re-parse the printed text: what goes on the wire must itself be a valid document.
    const definition = definitionOf(parse(print(document)));
    expect(definition.operation).toBe(type);
    expect(definition.name?.value).toBe(name);
    expect(variablesOf(definition)).toBe(variables);
  });

  // Each ad list's own cut of the ad: top-level fields, then the sub-fields that differ by list.
  const adOf = (document: DocumentNode, rootField: string) => {
    // Matches the field's schema name, not its alias: the ads may be aliased to
    // vehiclesRecommended in an answer, but the search goes by the name the server defines.
    const root = definitionOf(document).selectionSet.selections.find(
      (s) => s.kind === Kind.FIELD && s.name.value === rootField,
    );
    // Lists the names directly below a field, again without aliases. A fragment comes out as "?",
    // which no expected row contains, so moving fields into a fragment fails here. A missing field
    // or one without sub-fields gives an empty list.
    const fields = (node: typeof root): string[] =>
      node?.kind === Kind.FIELD
        ? (node.selectionSet?.selections ?? []).map((s) => (s.kind === Kind.FIELD ? s.name.value : '?'))
        : [];
    // Joins the sub-fields of one ad field in the order they are written. The result is an empty
    // string when the ad does not select that field, which is what the user column of
    // resaultVehiclesScreen expects.
    const sub = (name: string) =>
      fields(
        root?.kind === Kind.FIELD
          ? root.selectionSet?.selections.find((s) => s.kind === Kind.FIELD && s.name.value === name)
          : undefined,
      ).join(' ');
    // The Set folds a field selected more than once into one name, and sorting makes the order of
    // top-level fields irrelevant. The images, city and user strings stay unsorted, so their order
    // does count.
    return {
      fields: [...new Set(fields(root))].sort().join(' '),
      images: sub('images'),
      city: sub('city'),
      user: sub('user'),
      vehicleType: sub('vehicle').includes('vehicleType'),
    };
  };
  // The nine fields that all six ad lists below select; each row adds just its own.
  const common = 'isFavourite isNew negotiable odometer optionsFormated previousOwners price priceFormated priceVisibility';
  // Sorts with the same default order as adOf, so a row may name its extras in any order. Nothing
  // is deduplicated here: an extra that repeats a common field would make the row fail.
  const sorted = (extra: string) => [...common.split(' '), ...extra.split(' ')].sort().join(' ');

  // Columns after the root field: the ad's fields, then the sub-fields of images, city and user,
  // then whether vehicle selects vehicleType. That flag is false both when vehicle is absent, as
  // in homePage, and when it is selected without the type, as in favourateGetAllVehicles.
  it.each([
    ['homePage', Queries.pages.homePage, 'vehiclesRecommended',
      sorted('_id status adStatus deleted options images city color license user vehicleInformation'),
      'image imageUrl', '_id title status country', '_id fullname phone avatarUrl', false],
    ['allVehiclesPage', Queries.pages.allVehiclesPage, 'vehiclesGetAll',
      sorted('_id options images city user vehicleInformation vehicle'),
      'imageUrl', '_id title status', '_id fullname phone avatarUrl', true],
    ['vehiclePage', Queries.pages.vehiclePage, 'vehiclesGetOne',
      sorted('_id status adStatus options images city color license user vehicleInformation'),
      'image imageUrl', '_id title status country', '_id fullname phone avatarUrl', false],
    ['vehiclesUserVehicles', Queries.pages.vehiclesUserVehicles, 'vehiclesUserVehicles',
      sorted('_id status adStatus options images city color license user vehicleInformation'),
      'image imageUrl', '_id title status country', '_id fullname phone avatarUrl', false],
    ['favourateGetAllVehicles', Queries.pages.favourateGetAllVehicles, 'favourateGetAllVehicles',
      sorted('_id images city user vehicleInformation vehicle'),
      'imageUrl', '_id title status', '_id fullname avatarUrl', false],
    ['resaultVehiclesScreen', Queries.pages.resaultVehiclesScreen, 'vehiclesSearch',
      sorted('_id options images city vehicleInformation vehicle'),
      'imageUrl', '_id title status', '', true],
  ])('%s selects its own cut of the ad', (_key, document, rootField, fields, images, city, user, vehicleType) => {
    expect(adOf(document, rootField)).toEqual({ fields, images, city, user, vehicleType });
  });

  // Callers pass { id: ... } while the argument is named _id. Renaming either side alone breaks
  // the binding, so the printed text is checked for the pair.
  it('sends the ad id under the variable id to the argument _id', () => {
    const printed = [print(Queries.pages.vehiclePage), print(Mutations.user.checkOTP)].join('\n');
    expect(printed).toContain('vehiclesGetOne(_id: $id)');
    expect(printed).toContain('authCheckOTP(_id: $id, code: $code)');
  });

  // GraphQL names are case-sensitive: the variable is spelled with Otp and the argument with OTP.
  // Values passed under the argument's spelling would not reach the declared variable.
  it('binds the reset variable resetPassOtpInput to the argument resetPassOTPInput', () => {
    expect(print(Mutations.user.resetPassResetPasswordByOTP)).toContain(
      'resetPassResetPasswordByOTP(resetPassOTPInput: $resetPassOtpInput)',
    );
  });
});

// The printed text is what goes over the wire; these pin it, so that reshaping how the catalogues
// are written can never change what the server receives.
const printedHashes: Record<string, string> = {
  brandsQuery: '607549b07e04d79c',
  categoriesQuery: 'a4f8d4bfb60b6d50',
  vehiclesCategoriesByBranches: 'ac32f03f1d8d0336',
  modelsQuery: '3fdde7bb0c3f3330',
  bodiesQuery: '662b1cda902b07a6',
  stylesQuery: 'e759062d4aa041ed',
  fulesQuery: 'b1c1cf09a607d738',
  gearBoxsQuery: '45130998f2bffea8',
  vehicleInformationsQuery: '7ca7314158cc59b4',
  vehicleType: 'dd55c7270bfcd555',
  version: '326ea259f8b9591c',
  categories: '88ccdbe051cd517a',
  homePage: 'f8cae15903611fc5',
  allVehiclesPage: 'f9d6c8fc0e8a7a50',
  allBrandsPage: 'dc4bbae207ff011f',
  vehiclePage: 'd5da9a82a35458ed',
  newVehiclesScreen: 'e83911eea5571408',
  vehiclesUserVehicles: '14d9713bbc3e1008',
  favourateGetAllVehicles: 'ce58b276ad794c19',
  searchVehiclesScreen: '6bbccc075626f10f',
  resaultVehiclesScreen: 'aecbed8ec2b719b2',
  createNewVehicle: 'dff16dde691cadf2',
  authLogin: 'f79f3927253b30bb',
  favourateFavourate: '98a5a24b03cb1ab6',
  resetPassResetPassword: 'a6f8346d90aa97e8',
  contactUsContactUs: '4fb65fe8f85b09f8',
  usersUpdateUser: 'f428e5d4f601b761',
  vehiclesVehicleReport: 'c824b5c9660afa79',
  vehiclesSoldVehicle: 'a57353073e02daf2',
  vehiclesDelete: '0dd774509a7d12f9',
  adminUsersCreateAccount: '1657a998a952ccaa',
  adminUsersUpdatePassword: 'b9ca28f3123c89de',
  authRegister: '450cb395a2a94340',
  existPhoneNumber: 'c9b56f1ee7d33242',
  createAccount: 'b5423f4a9183ec9f',
  sendOTP: 'ecf046cc9821d1c4',
  checkOTP: '65245398ba606a67',
  resetPassPhoneNumberExict: 'eb9ec5ac2eedf6a8',
  resetPassResetPasswordByOTP: 'e5298d0bf2050da0',
  deleteAccount: '3f0f78898dd7a661',
  login: 'b7a94db6bcdc86ca',
  updateFcmToken: 'd40c31f4d5f19a86',
  resetPassword: '516601761975b6c9',
  userDefinition: '7165c7cdc9dbaa4f',
};

// Hashes the printed form, so indentation and comments in the catalogue source make no difference,
// while a changed field, alias, argument or order does. The first 16 hex digits of the SHA-256 are
// kept. A key without an entry in printedHashes is compared with undefined and fails, so a new
// operation needs its hash added.
it.each(catalogueEntries().map(({ key, document }) => [key, document] as const))(
  '%s prints exactly the text the server has always received',
  (key, document) => {
    expect(createHash('sha256').update(print(document)).digest('hex').slice(0, 16)).toBe(printedHashes[key]);
  },
);
