/*
 * Builds the app's GraphQL mutations into document objects and exports them as one typed table,
 * along with the input types that callers fill. The shared selection strings are spliced into the
 * text before it is parsed, so changing one of them alters each document that embeds it. A caller
 * picks a document by key, sends variables under the names declared in its header, and reads the
 * answer under the field's alias. Operation names can't identify a document, because several are
 * simply called Mutation; the key does that.
 */
import { gql } from '@urql/core';

import { body, brandListing, colorAndLicense, idTitle, images, options, signedInUser, vehicleSpecs } from './selections';
import type { CatalogueOperations } from './generated/operations';
import type { Typed } from './typedDocuments';

// Every write the app sends, as fixed documents. Account operations sit in the `user` group; the
// group name is not part of an operation's key.

const user = {
  existPhoneNumber: gql`
    mutation authExistPhoneNumber($phoneNumber: String) {
      authExistPhoneNumber(phoneNumber: $phoneNumber)
    }
  `,
  createAccount: gql`
    mutation CREATE_ACCOUNT($registerData: registerInput) {
      userData: authRegister(registerData: $registerData) {
        _id
        phoneNumber
        avatarUrl
        token
        fullname
      }
    }
  `,
  sendOTP: gql`
    mutation SEND_OTP($phone: String) {
      OTP: authSendOTP(phone: $phone)
    }
  `,
  checkOTP: gql`
    mutation CHECK_OTP($id: String, $code: String) {
      authCheckOTP(_id: $id, code: $code) {
        isValid
      }
    }
  `,
  resetPassPhoneNumberExict: gql`
    mutation ResetPassPhoneNumberExict($phoneNumberInput: PhoneNumberInput) {
      resetPassPhoneNumberExict(phoneNumberInput: $phoneNumberInput)
    }
  `,
  // Shares its operation name with the phone check above; the server has always seen it so.
  resetPassResetPasswordByOTP: gql`
    mutation ResetPassPhoneNumberExict($resetPassOtpInput: ResetPassOTPInput) {
      resetPassResetPasswordByOTP(resetPassOTPInput: $resetPassOtpInput)
    }
  `,
  // The server finds the account from the Authorization header.
  deleteAccount: gql`
    mutation Mutation {
      data: usersDeleteUser
    }
  `,
  login: gql`
    mutation Login($phoneNumber: String, $password: String) {
      userData: login(phoneNumber: $phoneNumber, password: $password) {
        _id
        firstname
        lastname
        avatarUrl
        token
        phoneNumber
        subscriptions {
          _id
          price
          end_date
          start_date
          package {
            _id
            contract {
              max_persons
              points
            }
            type
            title
            duration
            price
          }
        }
      }
    }
  `,
  updateFcmToken: gql`
    mutation UpdateFcmToken($fcmToken: String) {
      updateFcmToken(fcmToken: $fcmToken)
    }
  `,
  resetPassword: gql`
    mutation resetPassword($password: String, $phoneNumber: String) {
      resetPassword(password: $password, phoneNumber: $phoneNumber)
    }
  `,
  userDefinition: gql`
    mutation DefininUser($id: ID, $phoneNumber: String) {
      user: defininUser(_id: $id, phoneNumber: $phoneNumber)
    }
  `,
};

/**
 * These documents sit directly on Mutations, without a group. The alias decides where an answer
 * lands: authLogin answers under user but login above under userData, and authRegister here and
 * createAccount above call the same server field yet answer under register and userData. Swapping
 * one for the other means changing what the caller reads. Only the two admin documents declare
 * required variables; elsewhere in this group GraphQL accepts a call that leaves the variable out.
 * adminUsersUpdatePassword feeds its variable _id to the argument id, so callers send _id.
 */
const top = {
  createNewVehicle: gql`
    mutation VehiclesCreate($newVehicle: NewVehicle) {
      vehiclesCreate(newVehicle: $newVehicle) {
        _id
        ${images}
        vehicle {
          _id
          vehicleType { ${idTitle} }
          brand { ${idTitle} }
          category { ${idTitle} }
        }
      }
    }
  `,
  authLogin: gql`
    mutation AuthLogin($loginData: LoginInput) {
      user: authLogin(loginData: $loginData) {
        ${signedInUser}
      }
    }
  `,
  // Answers true when the ad is now a favourite, false when it no longer is.
  favourateFavourate: gql`
    mutation FavourateFavourate($favourateInput: FavourateInput) {
      favourate: favourateFavourate(favourateInput: $favourateInput)
    }
  `,
  resetPassResetPassword: gql`
    mutation Mutation($resetPassInput: ResetPassInput) {
      resetPassword: resetPassResetPassword(resetPassInput: $resetPassInput)
    }
  `,
  contactUsContactUs: gql`
    mutation Mutation($contactUs: ContactUsInput) {
      contactUs: contactUsContactUs(contactUs: $contactUs) {
        userName
        phoneNumber
        message
      }
    }
  `,
  usersUpdateUser: gql`
    mutation UsersUpdateUser($updateUser: UpdateUser) {
      updatedUser: usersUpdateUser(updateUser: $updateUser) {
        ${signedInUser}
      }
    }
  `,
  vehiclesVehicleReport: gql`
    mutation Mutation($vehicleReport: VehicleReport) {
      vehiclesVehicleReport(vehicleReport: $vehicleReport)
    }
  `,
  vehiclesSoldVehicle: gql`
    mutation VehiclesSoldVehicle($soldVehicleInput: SoldVehicleInput) {
      soldVehicle: vehiclesSoldVehicle(soldVehicleInput: $soldVehicleInput) {
        _id
        user { _id fullname }
        status
        ${images}
        isNew
        price
        priceFormated
        negotiable
        priceVisibility
        odometer
        previousOwners
        ${colorAndLicense}
        isFavourite
        optionsFormated
        ${options}
        city {
          _id
          title
          status
          country
          translations {
            text
            language { _id title code rtl status }
          }
        }
        vehicle {
          ${vehicleSpecs}
          brand { ${brandListing} status vehicle_type }
          vehicle_type { _id title iconUrl status icon requiredData }
          category { _id }
          wheelDrive { _id }
          ${body}
          fuel { _id }
        }
      }
    }
  `,
  vehiclesDelete: gql`
    mutation VehiclesDelete($vehicleId: VehicleId) {
      delete: vehiclesDelete(vehicleId: $vehicleId)
    }
  `,
  adminUsersCreateAccount: gql`
    mutation Mutation(
      $firstname: String!
      $phoneNumber: String!
      $password: String!
      $lastname: String
      $gender: String
    ) {
      user: adminUsersCreateAccount(
        firstname: $firstname
        phoneNumber: $phoneNumber
        password: $password
        lastname: $lastname
        gender: $gender
      ) {
        _id
      }
    }
  `,
  adminUsersUpdatePassword: gql`
    mutation Mutation($_id: ID!, $password: String) {
      adminUsersUpdatePassword(id: $_id, password: $password)
    }
  `,
  authRegister: gql`
    mutation AuthRegister($registerData: registerInput) {
      register: authRegister(registerData: $registerData) {
        _id
        avatarUrl
        fullname
        phoneNumber
        token
      }
    }
  `,
};

/**
 * The top documents are spread and the account ones stay nested, giving Mutations.authLogin but
 * Mutations.user.login. The group is written after the spread, so a top document keyed user would
 * be replaced by it. The casts change nothing at run time: Typed looks each key up in
 * CatalogueOperations and attaches the answer and variable types found there. A key missing from
 * that table keeps its plain gql type without a compile error, so a renamed document loses its
 * types until they are generated again.
 */
export const Mutations = { ...(top as Typed<typeof top, CatalogueOperations>), user: user as Typed<typeof user, CatalogueOperations> };

/**
 * Flattens both levels into one set of names: login and authLogin are keys, while user is excluded
 * because it holds a group and not a document. The union follows the objects above, so adding a
 * document extends it. Document keys must stay distinct across the two levels, since a name used
 * in both would collapse into one member here and would also take the same entry of the generated
 * types.
 */
export type MutationKey = Exclude<keyof typeof Mutations, 'user'> | keyof typeof user;

// Input records as the screens fill them, typed from the schema; a field is left out when the
// sender has no value.
export type {
  ContactUsInput,
  FavourateInput,
  LoginInput,
  NewVehicle,
  PhoneNumberInput,
  registerInput as RegisterInput,
  ResetPassInput,
  ResetPassOTPInput,
  SoldVehicleInput,
  UpdateUser,
  VehicleId,
  VehicleInfoInput,
  VehicleReport,
} from './generated/operations';

/** One uploaded photo as the media server returned it. */
export type UploadedImage = Record<string, unknown>;
