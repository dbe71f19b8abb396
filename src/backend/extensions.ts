import { gql } from '@urql/core';
// The client's own small GraphQL parser and printer: the full graphql package would weigh the
// start-up script down for these three calls.
import { Kind, parse, print } from '@0no-co/graphql.web';
import type { DocumentNode, FieldNode, OperationDefinitionNode, SelectionNode } from 'graphql';

import type {
  EditOperations, ExtendedMutationOperations, ExtendedQueryOperations, NotificationOperations, SessionOperations, VehicleSort,
} from './generated/operations';
import { Mutations } from './mutations';
import { Queries } from './queries';
import { listAdHead, vehicleInformation } from './selections';
import type { Typed } from './typedDocuments';

type Extension = {
  /** Variable definitions to add, as written in an operation's head, e.g. "$sort: VehicleSort". */
  variables?: string;
  /** Per root field (by alias or name): arguments to add and fields to select besides its own. */
  fields: Record<string, { args?: string; select?: string }>;
};

const rootOf = (document: DocumentNode) =>
  document.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;

/**
 * A copy of a catalogue document with the app's optional additions: the catalogue itself stays as
 * it is, and a server that lacks an addition fails a test here rather than the screen.
 */
export function extendDocument(document: DocumentNode, extension: Extension): DocumentNode {
  const operation = rootOf(document);
  const head = extension.variables ? `(${extension.variables})` : '';
  const extra = rootOf(parse(`query${head} { x { y } }`));
  const selections = operation.selectionSet.selections.map((selection): SelectionNode => {
    if (selection.kind !== Kind.FIELD) return selection;
    const add = extension.fields[selection.alias?.value ?? selection.name.value];
    if (!add) return selection;
    const piece = rootOf(parse(`{ x${add.args ? `(${add.args})` : ''} { ${add.select ?? '__typename'} } }`))
      .selectionSet.selections[0] as FieldNode;
    const select = add.select ? piece.selectionSet!.selections : [];
    return {
      ...selection,
      arguments: [...(selection.arguments ?? []), ...(piece.arguments ?? [])],
      selectionSet: selection.selectionSet && {
        ...selection.selectionSet,
        selections: [...selection.selectionSet.selections, ...select],
      },
    };
  });
  const extended: OperationDefinitionNode = {
    ...operation,
    variableDefinitions: [...(operation.variableDefinitions ?? []), ...(extra.variableDefinitions ?? [])],
    selectionSet: { ...operation.selectionSet, selections },
  };
  // Printed and parsed again, so the document carries its own source text like the catalogue's.
  return parse(print({ ...document, definitions: [extended] }));
}

/** The list orders the server offers; NEWEST is its order when none is sent. */
export type { VehicleSort };

/** The sort variable to send: none for the default order, so that request stays as it always was. */
export const sortVariable = (sort: VehicleSort | undefined): { sort?: VehicleSort } =>
  sort && sort !== 'NEWEST' ? { sort } : {};

const photoFields = 'image width height placeholder sources { url size type width height }';
// A card draws only the first photo.
const cardExtras = `priceRating { label } photos(limit: 1) { ${photoFields} }`;

// What buyers look for beyond the vehicle: age, changes, the seller and their other ads, and the price's past.
const adFacts = `
  createdAt
  updatedAt
  description
  priceHistory { price changedAt }
  user { firstname memberSince }
  sellerAds(limit: 10) { _id price priceVisibility images { imageUrl } vehicleInformation { brand category model } }
`;
const sortable = { variables: '$sort: VehicleSort', args: 'sort: $sort' };

/** The documents the screens send: the catalogue's, plus the price rating, the photos' copies and, on paged lists, the order. */
const extendedQueries = {
  homePage: extendDocument(Queries.pages.homePage, { fields: { vehiclesRecommended: { select: cardExtras } } }),
  allVehiclesPage: extendDocument(Queries.pages.allVehiclesPage, {
    variables: sortable.variables,
    fields: { vehicles: { args: sortable.args, select: cardExtras } },
  }),
  resaultVehiclesScreen: extendDocument(Queries.pages.resaultVehiclesScreen, {
    variables: sortable.variables,
    fields: { vehicles: { args: sortable.args, select: cardExtras } },
  }),
  favourateGetAllVehicles: extendDocument(Queries.pages.favourateGetAllVehicles, {
    fields: { favourateVehicles: { select: cardExtras } },
  }),
  // The owner sees each ad's age and how many keep it.
  vehiclesUserVehicles: extendDocument(Queries.pages.vehiclesUserVehicles, {
    fields: { vehiclesUserVehicles: { select: `${cardExtras} createdAt favouriteCount` } },
  }),
  vehiclePage: extendDocument(Queries.pages.vehiclePage, {
    fields: { vehicle: { select: `priceRating { label marketPrice difference comparables } photos { ${photoFields} } ${adFacts}` } },
  }),
  recentlyViewed: gql`
    query VehiclesRecentlyViewed($ids: [ID]) {
      recent: vehiclesRecentlyViewed(ids: $ids) {
        ${listAdHead}
        ${vehicleInformation}
      }
    }
  `,
  searchCount: gql`
    query VehiclesSearchCount(
      $brands: [ID]
      $categories: [ID]
      $endYear: Int
      $startYear: Int
      $minPrice: Int
      $maxPrice: Int
      $unPriced: Boolean
      $vehicleType: ID
    ) {
      found: vehiclesSearchCount(
        brands: $brands
        categories: $categories
        endYear: $endYear
        startYear: $startYear
        minPrice: $minPrice
        maxPrice: $maxPrice
        unPriced: $unPriced
        vehicleType: $vehicleType
      ) {
        count
        more
        vehicleType {
          _id
          title
        }
        brands {
          _id
          title
        }
        categories {
          _id
          title
        }
      }
    }
  `,
  searchSuggestions: gql`
    query SearchSuggestions($text: String!) {
      searchSuggestions(text: $text) {
        suggestions {
          kind
          title
          vehicleType {
            _id
            title
            iconUrl
            requiredData
          }
          brand {
            _id
            title
          }
          category {
            _id
            title
          }
        }
        unmatched
      }
    }
  `,
};
export const ExtendedQueries = extendedQueries as Typed<typeof extendedQueries, ExtendedQueryOperations>;

/** What the app shows and opens of a saved search. */
const savedSearchFields = `
  _id
  name
  vehicleType {
    _id
    title
  }
  brands {
    _id
    title
  }
  categories {
    _id
    title
  }
  startYear
  endYear
  minPrice
  maxPrice
  unPriced
  newAds
  newAdsMore
`;

/** Everything the wizard needs to open on one of the owner's ads. */
const editQueries = {
  adToEdit: gql`
    query AdToEdit($id: ID) {
      vehicle: vehiclesGetOne(_id: $id) {
        _id
        status
        price
        priceVisibility
        negotiable
        isNew
        odometer
        previousOwners
        description
        options { _id title }
        images { image imageUrl }
        city { _id title }
        color { _id title code }
        user { _id }
        vehicle {
          _id
          model
          style
          engineCapacity
          vehicleType { _id title iconUrl requiredData }
          brand { _id title }
          category { _id title }
          body { _id title }
          fuel { _id title }
          gearBox { _id title }
          wheelDrive { _id title }
        }
      }
    }
  `,
};
export const EditQueries = editQueries as Typed<typeof editQueries, EditOperations>;

/** Notifications of the signed-in user, with what a row shows of its ad. */
const notificationQueries = {
  notifications: gql`
    query NotificationsGetAll {
      notifications: notificationsGetAll {
        _id
        oldPrice
        newPrice
        read
        createdAt
        vehicle {
          _id
          images {
            imageUrl
          }
          vehicleInformation {
            brand
            category
            model
          }
        }
        kind
        adCount
        message
        savedSearch {
          ${savedSearchFields}
        }
      }
      unread: notificationsUnreadCount
    }
  `,
  savedSearches: gql`
    query SavedSearchesGetAll {
      savedSearches: savedSearchesGetAll {
        ${savedSearchFields}
      }
    }
  `,
  unread: gql`
    query NotificationsUnreadCount {
      unread: notificationsUnreadCount
    }
  `,
};
export const NotificationQueries = notificationQueries as Typed<typeof notificationQueries, NotificationOperations>;

const extendedMutations = {
  // The draft's key, so that sending it again answers the ad already made.
  createNewVehicle: extendDocument(Mutations.createNewVehicle, {
    variables: '$idempotencyKey: String',
    fields: { vehiclesCreate: { args: 'idempotencyKey: $idempotencyKey' } },
  }),
  vehiclesViewed: gql`
    mutation VehiclesViewed($ids: [ID!]!) {
      vehiclesViewed(ids: $ids)
    }
  `,
  vehiclesUpdatePrice: gql`
    mutation VehiclesUpdatePrice($updatePriceInput: UpdatePriceInput) {
      vehiclesUpdatePrice(updatePriceInput: $updatePriceInput) {
        _id
        price
        priceVisibility
      }
    }
  `,
  savedSearchesCreate: gql`
    mutation SavedSearchesCreate(
      $name: String!
      $brands: [ID]
      $categories: [ID]
      $endYear: Int
      $startYear: Int
      $minPrice: Int
      $maxPrice: Int
      $unPriced: Boolean
      $vehicleType: ID
    ) {
      savedSearch: savedSearchesCreate(
        name: $name
        brands: $brands
        categories: $categories
        endYear: $endYear
        startYear: $startYear
        minPrice: $minPrice
        maxPrice: $maxPrice
        unPriced: $unPriced
        vehicleType: $vehicleType
      ) {
        ${savedSearchFields}
      }
    }
  `,
  savedSearchesDelete: gql`
    mutation SavedSearchesDelete($id: ID!) {
      savedSearchesDelete(id: $id)
    }
  `,
  savedSearchesOpened: gql`
    mutation SavedSearchesOpened($id: ID!) {
      savedSearch: savedSearchesOpened(id: $id) {
        ${savedSearchFields}
      }
    }
  `,
  // The owner's changes to an ad, made in the wizard.
  vehiclesUpdate: gql`
    mutation VehiclesUpdate($vehicleId: ID!, $vehicle: NewVehicle!) {
      vehiclesUpdate(vehicleId: $vehicleId, vehicle: $vehicle) {
        _id
        price
        priceVisibility
      }
    }
  `,
  notificationsMarkRead: gql`
    mutation NotificationsMarkRead($id: ID) {
      notificationsMarkRead(id: $id) {
        _id
        read
      }
    }
  `,
};
export const ExtendedMutations = extendedMutations as Typed<typeof extendedMutations, ExtendedMutationOperations>;

const sessionMutations = {
  logout: gql`
    mutation AuthLogout {
      authLogout
    }
  `,
};
/** Ends the session the request's token belongs to. */
export const SessionMutations = sessionMutations as Typed<typeof sessionMutations, SessionOperations>;
