// The API the app's query and mutation documents are written against.
export const typeDefs = /* GraphQL */ `
scalar JSON

type Language { _id: ID!, title: String!, code: String!, rtl: Boolean!, status: Boolean! }
type Translation { text: String, language: Language! }

type VehicleType {
  _id: ID!
  title: String!
  iconUrl: String
  icon: String
  status: Boolean!
  requiredData: [String!]!
}

type Brand {
  _id: ID!
  title: String!
  description: String
  logo: String
  logoUrl: String
  main: Boolean!
  status: Boolean!
  vehicle_type: [ID!]!
}

type Category {
  _id: ID!
  title: String!
  description: String
  logo: String
  logoUrl: String
  status: Boolean!
  brand: ID
}

type Body { _id: ID!, title: String!, icon: String, iconUrl: String, type: String, status: Boolean! }
type Fuel { _id: ID!, title: String!, description: String, status: Boolean! }
type GearBox { _id: ID!, title: String! }
type WheelDrive { _id: ID!, title: String!, status: Boolean! }
type City { _id: ID!, title: String!, status: Boolean!, country: String!, translations: [Translation!]! }
type Color { _id: ID!, code: String!, title: String! }
type Option { _id: ID!, title: String! }
type Image { image: String!, imageUrl: String! }
type License { expiration: String }

"The make-and-model record an ad points to (or, for types outside the catalogue, the ad's own identity)."
type CatalogueVehicle {
  _id: ID!
  model: Int
  engineCapacity: Int
  doorCount: Int
  horsePower: Int
  seatsCount: Int
  style: String
  safetyRate: Int
  carbonRate: Int
  sunroof: Boolean
  status: Boolean!
  brand: Brand
  category: Category
  wheelDrive: WheelDrive
  body: Body
  fuel: Fuel
  gearBox: GearBox
  vehicleType: VehicleType
  vehicle_type: VehicleType
}

"Display texts of an ad's vehicle, in the caller's language."
type VehicleInformation {
  model: Int
  engineCapacity: Int
  doorCount: Int
  horsePower: Int
  seatsCount: Int
  style: String
  safetyRate: Int
  carbonRate: Int
  sunroof: Boolean
  gearBox: String
  brand: String
  category: String
  fuel: String
  wheelDrive: String
  body: String
  vehicleType: String
}

type PackageContract { max_persons: Int, points: Int }
type Package { _id: ID!, contract: PackageContract, type: String, title: String, duration: Int, price: Int }
type UserSubscription { _id: ID!, price: Int, end_date: String, start_date: String, package: Package }

type User {
  _id: ID!
  fullname: String!
  firstname: String
  lastname: String
  phone: String!
  phoneNumber: String!
  avatarUrl: String!
  "Only on the answers of sign-in and sign-up."
  token: String
  subscriptions: [UserSubscription!]!
}

"An ad."
type Vehicle {
  _id: ID!
  status: String!
  adStatus: String!
  deleted: Boolean!
  isNew: Boolean!
  isFavourite: Boolean!
  price: Int
  priceFormated: String
  priceVisibility: Boolean!
  negotiable: Boolean!
  odometer: Int
  previousOwners: Int
  optionsFormated: String!
  options: [Option!]!
  images: [Image!]!
  city: City
  color: Color
  license: License
  user: User
  vehicleInformation: VehicleInformation!
  vehicle: CatalogueVehicle!
  createdAt: String!
  "Null without a visible price or without enough comparable ads."
  priceRating: PriceRating
  "Sized copies of the photos, in the order of images, to draw the one that fits a slot; a photo without copies yet is left out."
  photos("At most this many, from the first (lists draw only the first)." limit: Int): [Photo!]!
}

"A cleaned photo: the app draws the smallest copy that fills its slot, and the placeholder until it arrives."
type Photo {
  "The image of the ad's images this describes."
  image: String!
  width: Int!
  height: Int!
  "ThumbHash, base64."
  placeholder: String!
  sources: [PhotoSource!]!
}

"Copies are named by their content and never change."
type PhotoSource { url: String!, size: PhotoSize!, type: String!, width: Int!, height: Int!, bytes: Int! }

enum PhotoSize { CARD, DETAIL, FULL }

"Optional list orders; without one, lists come newest first."
enum VehicleSort { NEWEST, PRICE_ASC, PRICE_DESC, YEAR_DESC, KM_ASC }

"How an ad's asking price compares with comparable live ads."
enum PriceLabel { GREAT, GOOD, FAIR, HIGH }
type PriceRating {
  label: PriceLabel!
  "The median price of the comparable ads."
  marketPrice: Int!
  "The asking price minus the market price: negative below the market."
  difference: Int!
  comparables: Int!
}

enum NotificationKind { PRICE_DROP, SAVED_SEARCH }
"A price drop on one of the user's favourites, or new ads for one of their saved searches."
type Notification {
  _id: ID!
  "Both prices are 0 on an alert of a saved search."
  oldPrice: Int!
  newPrice: Int!
  oldPriceFormated: String
  newPriceFormated: String
  read: Boolean!
  createdAt: String!
  "Null once the ad is deleted, and on an alert of a saved search."
  vehicle: Vehicle
  kind: NotificationKind
  "The search an alert is about; null once it is deleted."
  savedSearch: SavedSearch
  "How many new ads an alert tells of."
  adCount: Int
  "The alert in the request's language, e.g. 3 new ads for Drevon Vista."
  message: String
}

"A catalogue record a saved search filters by, titled in the request's language."
type SavedSearchItem { _id: ID!, title: String! }
"Filters a signed-in user saved, with the new ads since it was last opened."
type SavedSearch {
  _id: ID!
  name: String!
  vehicleType: SavedSearchItem
  brands: [SavedSearchItem!]!
  categories: [SavedSearchItem!]!
  startYear: Int
  endYear: Int
  minPrice: Int
  maxPrice: Int
  unPriced: Boolean!
  "Live ads of others matching since it was last opened, counted up to 1000."
  newAds: Int!
  "More than newAds match."
  newAdsMore: Boolean!
  createdAt: String!
  openedAt: String!
}

type VersionCheck { update: Boolean!, force: Boolean!, message: String! }
type OTPCheck { isValid: Boolean! }
type ContactUs { _id: ID!, userName: String!, phoneNumber: String!, message: String! }

enum SearchSuggestionKind { VEHICLE_TYPE, BRAND, CATEGORY }
"One thing the words typed on the search screen may stand for, with the filters it fills."
type SearchSuggestion {
  kind: SearchSuggestionKind!
  "The suggestion in the request's language: the type, the brand, or brand and model."
  title: String!
  vehicleType: VehicleType!
  brand: Brand
  category: Category
}
type SearchCount {
  "Matching live ads, counted up to 1000."
  count: Int!
  "More than the count match."
  more: Boolean!
  "The filters sent, named in the request's language (an address holds their ids alone)."
  vehicleType: VehicleType
  brands: [Brand!]!
  categories: [Category!]!
}
type SearchSuggestions {
  "Best first, at most eight."
  suggestions: [SearchSuggestion!]!
  "The typed words that match nothing in the catalogue, as typed."
  unmatched: [String!]!
}

type Query {
  brandGetAll(vehicleType: ID, page: Int): [Brand!]!
  brandRecommended(limit: Int): [Brand!]!
  categoryGetAll(brand: ID): [Category!]!
  vehiclesCategoriesByBranches(brands: [ID], vehicleType: ID): JSON
  vehiclesInformationVehiclesType: [VehicleType!]!
  vehiclesInformationCategories(vehicleType: ID, brand: ID): [Category!]!
  vehiclesInformationYearsModel(brand: ID, category: ID): JSON
  vehiclesInformationBodies(model: Int, category: ID, brand: ID): [Body!]!
  vehiclesInformationStyles(brand: ID, category: ID, model: Int, body: ID): JSON
  vehiclesInformationFules(brand: ID, category: ID, model: Int, body: ID, style: String): [Fuel!]!
  vehiclesInformationGearBox(brand: ID, style: String, fuel: ID, body: ID, model: Int, category: ID): [GearBox!]!
  vehiclesInformations(model: Int, brand: ID, category: ID, body: ID, style: String, gearBox: ID, fuel: ID): [CatalogueVehicle!]!
  cityGetAll: [City!]!
  colorGetAll: [Color!]!
  optionsGetAll: [Option!]!
  versionCompareVersion(version: String!, os: String!): VersionCheck!
  vehiclesRecommended(limit: Int): [Vehicle!]!
  vehiclesGetAll(page: Int, sort: VehicleSort): [Vehicle!]!
  vehiclesGetOne(_id: ID): Vehicle!
  vehiclesSearch(
    brands: [ID], categories: [ID], endYear: Int, startYear: Int, minPrice: Int, maxPrice: Int,
    unPriced: Boolean, page: Int, vehicleType: ID, sort: VehicleSort
  ): [Vehicle!]!
  vehiclesUserVehicles: [Vehicle!]!
  favourateGetAllVehicles: [Vehicle!]!
  "The ads last opened, latest first and live only: the signed-in caller's own list, or for a guest the ids given (at most 20)."
  vehiclesRecentlyViewed(ids: [ID]): [Vehicle!]!
  "The caller's notifications, newest first."
  notificationsGetAll: [Notification!]!
  notificationsUnreadCount: Int!
  "The caller's saved searches, latest first."
  savedSearchesGetAll: [SavedSearch!]!
  "Brands, models and vehicle types for words in any of the three languages, small typos forgiven."
  searchSuggestions(text: String!): SearchSuggestions!
  "How many ads a search matches, with the filters of vehiclesSearch."
  vehiclesSearchCount(
    brands: [ID], categories: [ID], endYear: Int, startYear: Int, minPrice: Int, maxPrice: Int, unPriced: Boolean, vehicleType: ID
  ): SearchCount!
}

input LoginInput { phoneNumber: String, password: String, OTPID: String }
input registerInput { fullname: String, password: String, phoneNumber: String, OTPID: String }
input FavourateInput { vehicle: ID }
input ResetPassInput { newPassword: String, currentPassword: String }
input ContactUsInput { userName: String, phoneNumber: String, message: String }
input UpdateUser { fullname: String }
input PhoneNumberInput { phoneNumber: String }
input ResetPassOTPInput { newPassword: String, OTPID: String }
input VehicleReport { VehicleId: ID, messageReport: String }
input SoldVehicleInput { vehicleId: ID }
input VehicleId { id: ID }
input UpdatePriceInput { vehicleId: ID, price: Int }
input VehicleInfoInput {
  vehicleType: ID, brand: ID, category: ID, body: ID, fuel: ID, gearBox: ID, wheelDrive: ID,
  engineCapacity: Int, horsePower: Int, doorCount: Int, style: String, model: Int
}
input NewVehicle {
  city: ID
  options: [ID]
  color: ID
  odometer: Int
  price: Int
  previousOwners: Int
  vehicleType: ID
  "The photo list the upload answered, passed through unchanged."
  images: [JSON]
  priceVisibility: Boolean
  negotiable: Boolean
  isNew: Boolean
  vehicleInfo: VehicleInfoInput
  vehicle: ID
}

type Mutation {
  authLogin(loginData: LoginInput): User!
  login(phoneNumber: String, password: String): User!
  authExistPhoneNumber(phoneNumber: String): JSON
  authSendOTP(phone: String): JSON
  authCheckOTP(_id: String, code: String): OTPCheck!
  authRegister(registerData: registerInput): User!
  resetPassPhoneNumberExict(phoneNumberInput: PhoneNumberInput): JSON
  resetPassResetPasswordByOTP(resetPassOTPInput: ResetPassOTPInput): JSON
  resetPassResetPassword(resetPassInput: ResetPassInput): JSON
  resetPassword(password: String, phoneNumber: String, OTPID: String): JSON
  authLogout: JSON
  usersUpdateUser(updateUser: UpdateUser): User!
  usersDeleteUser: JSON
  updateFcmToken(fcmToken: String): JSON
  defininUser(_id: ID, phoneNumber: String): JSON
  adminUsersCreateAccount(firstname: String!, phoneNumber: String!, password: String!, lastname: String, gender: String): User!
  adminUsersUpdatePassword(id: ID!, password: String): JSON
  "Sent again with the same idempotencyKey within a day, answers the ad the first call made."
  vehiclesCreate(newVehicle: NewVehicle, idempotencyKey: String): Vehicle!
  vehiclesSoldVehicle(soldVehicleInput: SoldVehicleInput): Vehicle!
  vehiclesDelete(vehicleId: VehicleId): JSON
  vehiclesVehicleReport(vehicleReport: VehicleReport): JSON
  favourateFavourate(favourateInput: FavourateInput): JSON
  contactUsContactUs(contactUs: ContactUsInput): ContactUs!
  "The owner's new price; a drop notifies everyone who keeps the ad among favourites."
  vehiclesUpdatePrice(updatePriceInput: UpdatePriceInput): Vehicle!
  notificationsMarkRead(id: ID): Notification!
  "Saves the filters of vehiclesSearch under a name; at most 20 per user."
  savedSearchesCreate(
    name: String!, brands: [ID], categories: [ID], endYear: Int, startYear: Int, minPrice: Int, maxPrice: Int,
    unPriced: Boolean, vehicleType: ID
  ): SavedSearch!
  "Answers true once the caller's search is gone."
  savedSearchesDelete(id: ID!): Boolean!
  "Notes the search as opened now: its new ads count from here."
  savedSearchesOpened(id: ID!): SavedSearch!
  "Notes ads as opened by the signed-in caller, the first the latest (at most 20); answers true."
  vehiclesViewed(ids: [ID!]!): Boolean!
}

"A price an ad has asked, and since when."
type PriceChange { price: Int, priceFormated: String, changedAt: String! }

extend type Vehicle {
  "The seller's own words, plain text."
  description: String
  "When the ad last changed after it was posted; null while it never has."
  updatedAt: String
  "Every price the ad has asked, the first one first."
  priceHistory: [PriceChange!]
  "How many users keep the ad among their favourites; told to its owner only."
  favouriteCount: Int
  "The seller's other live ads, newest first (at most 10)."
  sellerAds(limit: Int): [Vehicle!]
}

extend type User {
  "When the user joined."
  memberSince: String
}

extend input NewVehicle {
  "Plain text of up to 2000 characters."
  description: String
}

extend type Mutation {
  "The owner's changes to an ad that is not sold; it keeps its id, its address and its favourites."
  vehiclesUpdate(vehicleId: ID!, vehicle: NewVehicle!): Vehicle!
}
`;
