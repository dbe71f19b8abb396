import { Kind, parse, print, type OperationDefinitionNode, type DocumentNode } from 'graphql';

import { catalogueEntries, operation } from './catalogue';
import { Mutations } from './mutations';
import { Queries } from './queries';

const definitionOf = (document: DocumentNode): OperationDefinitionNode => {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  expect(operations).toHaveLength(1);
  return operations[0];
};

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

  it('holds exactly the listed keys, each once across both catalogues', () => {
    const keys = entries.map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(entries.map((e) => [e.key, e.group])).toEqual(expected.map(([key, group]) => [key, group]));
  });

  it('keeps thirteen top-level mutation entries, one of them the user group', () => {
    expect(Object.keys(Mutations)).toHaveLength(13);
    expect(Object.keys(Mutations.user)).toHaveLength(11);
    expect(Object.keys(Queries)).toEqual(['single', 'pages']);
  });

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
    const root = definitionOf(document).selectionSet.selections.find(
      (s) => s.kind === Kind.FIELD && s.name.value === rootField,
    );
    const fields = (node: typeof root): string[] =>
      node?.kind === Kind.FIELD
        ? (node.selectionSet?.selections ?? []).map((s) => (s.kind === Kind.FIELD ? s.name.value : '?'))
        : [];
    const sub = (name: string) =>
      fields(
        root?.kind === Kind.FIELD
          ? root.selectionSet?.selections.find((s) => s.kind === Kind.FIELD && s.name.value === name)
          : undefined,
      ).join(' ');
    return {
      fields: [...new Set(fields(root))].sort().join(' '),
      images: sub('images'),
      city: sub('city'),
      user: sub('user'),
      vehicleType: sub('vehicle').includes('vehicleType'),
    };
  };
  const common = 'isFavourite isNew negotiable odometer optionsFormated previousOwners price priceFormated priceVisibility';
  const sorted = (extra: string) => [...common.split(' '), ...extra.split(' ')].sort().join(' ');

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

  it('sends the ad id under the variable id to the argument _id', () => {
    const printed = [print(Queries.pages.vehiclePage), print(Mutations.user.checkOTP)].join('\n');
    expect(printed).toContain('vehiclesGetOne(_id: $id)');
    expect(printed).toContain('authCheckOTP(_id: $id, code: $code)');
  });

  it('binds the reset variable resetPassOtpInput to the argument resetPassOTPInput', () => {
    expect(print(Mutations.user.resetPassResetPasswordByOTP)).toContain(
      'resetPassResetPasswordByOTP(resetPassOTPInput: $resetPassOtpInput)',
    );
  });
});
