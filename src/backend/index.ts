export { graphqlClient, createGraphQLClient, type GraphQLClient, type GraphQLClientOptions } from './client';
export { fetchData, failureMessage, isNotFound, type FetchDataRequest } from './fetchData';
export { Queries, type QueryKey } from './queries';
export {
  Mutations,
  type MutationKey,
  type LoginInput,
  type RegisterInput,
  type FavourateInput,
  type ResetPassInput,
  type ContactUsInput,
  type UpdateUser,
  type PhoneNumberInput,
  type ResetPassOTPInput,
  type VehicleReport,
  type SoldVehicleInput,
  type VehicleId,
  type NewVehicle,
  type VehicleInfoInput,
  type UploadedImage,
} from './mutations';
export { operation, catalogueEntries, type OperationKey } from './catalogue';
export { notificationsTopics, screens, appVersion, platformName } from './topics';
export {
  settings,
  API_BASE_URL,
  SOCKET_BASE_URL,
  cdn,
  DYNAMIC_LINK_DOMAIN,
  SHARE_APP_LINK,
  defaultPicture,
} from './settings';
export {
  EditQueries,
  ExtendedMutations,
  ExtendedQueries,
  NotificationQueries,
  SessionMutations,
  extendDocument,
  sortVariable,
  type VehicleSort,
} from './extensions';
