// Pieces of selection shared by the documents of both catalogues. A document is sent as printed,
// so only the fields and their order count here, never the layout of these texts.

export const idTitle = '_id title';

export const images = 'images { image imageUrl }';
export const imageUrls = 'images { imageUrl }';
export const options = `options { ${idTitle} }`;
export const colorAndLicense = `color { ${idTitle} code } license { expiration }`;
export const city = `city { ${idTitle} status }`;
export const cityWithCountry = `city { ${idTitle} status country }`;

/** The user record a sign-in, a sign-up or an account change answers. */
export const signedInUser = 'token phoneNumber fullname avatarUrl _id';

/** The advertiser of an ad, as the cards and the detail show them. */
export const advertiser = 'user { _id fullname phone avatarUrl }';

// Fields every ad list and the detail share, in the order the server documents them.
export const pricing = `
  isNew
  isFavourite
  price
  priceFormated
  priceVisibility
  negotiable
  odometer
  previousOwners
  optionsFormated
`;

// The numbers and texts of a make-and-model, which both its own record and the ad's flattened
// display texts carry.
const specValues = `
  model
  engineCapacity
  doorCount
  horsePower
  seatsCount
  style
  safetyRate
  carbonRate
  sunroof
`;

// Display texts of the ad's vehicle, flattened by the server.
export const vehicleInformation = `
  vehicleInformation {
    ${specValues}
    gearBox
    brand
    category
    fuel
    wheelDrive
    body
  }
`;

// The catalogue's lookups as the make-and-model record and the wizard's answer nest them.
export const gearBox = `gearBox { ${idTitle} }`;
export const fuel = `fuel { ${idTitle} description status }`;
export const wheelDrive = `wheelDrive { ${idTitle} status }`;
export const body = `body { ${idTitle} icon type status }`;

/** The plain values of a make-and-model record. */
export const vehicleSpecs = `
  _id
  ${specValues}
  status
`;

// The make-and-model record an ad points to.
const catalogueVehicleFields = `
  ${vehicleSpecs}
  brand { ${idTitle} description logo main status }
  category { ${idTitle} description logo status }
  ${wheelDrive}
  ${body}
  ${fuel}
  ${gearBox}
`;

export const catalogueVehicle = `vehicle { ${catalogueVehicleFields} }`;

export const catalogueVehicleWithType = `
  vehicle {
    ${catalogueVehicleFields}
    vehicleType { ${idTitle} iconUrl status }
  }
`;

// What the home feed, the own-ads list and the detail show of an ad besides its id and states.
export const adBody = `
  ${pricing}
  ${options}
  ${images}
  ${cityWithCountry}
  ${colorAndLicense}
  ${advertiser}
  ${vehicleInformation}
`;

// Ads of the own-ads list and the detail screen: everything the owner and the detail page show.
export const fullAd = `
  _id
  status
  adStatus
  ${adBody}
`;

// The start of an ad in the all-ads and search lists; only the first also names the advertiser.
export const listAdHead = `
  _id
  ${pricing}
  ${options}
  ${imageUrls}
  ${city}
`;

/** A brand as the brand lists and the posting wizard show it. */
export const brandListing = `
  _id
  title
  description
  logo
  logoUrl
  main
`;

/** A vehicle type with what the posting wizard and the search ask of it. */
export const vehicleTypeListing = `
  _id
  title
  iconUrl
  requiredData
`;
