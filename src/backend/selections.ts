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

// Display texts of the ad's vehicle, flattened by the server.
export const vehicleInformation = `
  vehicleInformation {
    model
    engineCapacity
    doorCount
    horsePower
    seatsCount
    style
    safetyRate
    carbonRate
    sunroof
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
  model
  engineCapacity
  doorCount
  horsePower
  seatsCount
  style
  safetyRate
  carbonRate
  sunroof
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

// Ads of the own-ads list and the detail screen: everything the owner and the detail page show.
export const fullAd = `
  _id
  status
  adStatus
  ${pricing}
  ${options}
  ${images}
  ${cityWithCountry}
  ${colorAndLicense}
  ${advertiser}
  ${vehicleInformation}
`;
