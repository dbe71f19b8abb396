/*
 * Holds the app's GraphQL queries in two groups, small lookups and whole-screen reads, and exports
 * them typed by key. The lookups narrow a vehicle step by step: brand, category, model year, body,
 * style, fuel and gearbox, each query taking the choices made before it, until
 * vehicleInformationsQuery takes them all and answers the matching record. Their variables are
 * nullable, so GraphQL itself doesn't reject a call that skips a step. Three of these lookups
 * select no subfields, as their answers are untyped JSON that has to be checked item by item.
 */
import { gql } from '@urql/core';

import {
  adBody, advertiser, brandListing, catalogueVehicle, catalogueVehicleWithType, city, fuel, fullAd, gearBox,
  imageUrls, listAdHead, pricing, vehicleInformation, vehicleTypeListing, wheelDrive,
} from './selections';
import type { CatalogueOperations } from './generated/operations';
import type { Typed } from './typedDocuments';

// Every read the app sends, as fixed documents. The server validates these exact texts, so field
// names, aliases and variable types here are the protocol: change them only together with it.

const single = {
  brandsQuery: gql`
    query BrandGetAll($vehicleType: ID) {
      brands: brandGetAll(vehicleType: $vehicleType) {
        title
        _id
      }
    }
  `,
  categoriesQuery: gql`
    query CategoryGetAll($brand: ID) {
      categories: categoryGetAll(brand: $brand) {
        _id
        title
      }
    }
  `,
  vehiclesCategoriesByBranches: gql`
    query vehiclesCategoriesByBranches($brands: [ID], $vehicleType: ID) {
      categories: vehiclesCategoriesByBranches(brands: $brands, vehicleType: $vehicleType)
    }
  `,
  modelsQuery: gql`
    query VehiclesInformationBodies($brand: ID, $category: ID) {
      models: vehiclesInformationYearsModel(brand: $brand, category: $category)
    }
  `,
  bodiesQuery: gql`
    query VehiclesInformationBodies($model: Int, $category: ID, $brand: ID) {
      bodies: vehiclesInformationBodies(model: $model, category: $category, brand: $brand) {
        _id
        title
      }
    }
  `,
  stylesQuery: gql`
    query VehiclesInformationBodies($brand: ID, $category: ID, $model: Int, $body: ID) {
      styles: vehiclesInformationStyles(brand: $brand, category: $category, model: $model, body: $body)
    }
  `,
  fulesQuery: gql`
    query VehiclesinformationFules($brand: ID, $category: ID, $model: Int, $body: ID, $style: String) {
      fuels: vehiclesInformationFules(
        brand: $brand
        category: $category
        model: $model
        body: $body
        style: $style
      ) {
        _id
        title
      }
    }
  `,
  gearBoxsQuery: gql`
    query vehiclesInformationGearBox(
      $brand: ID
      $style: String
      $fuel: ID
      $body: ID
      $model: Int
      $category: ID
    ) {
      gearboxs: vehiclesInformationGearBox(
        brand: $brand
        style: $style
        fuel: $fuel
        body: $body
        model: $model
        category: $category
      ) {
        _id
        title
      }
    }
  `,
  vehicleInformationsQuery: gql`
    query vehiclesInformations(
      $model: Int
      $brand: ID
      $category: ID
      $body: ID
      $style: String
      $gearBox: ID
      $fuel: ID
    ) {
      vehicle: vehiclesInformations(
        model: $model
        brand: $brand
        category: $category
        body: $body
        style: $style
        gearBox: $gearBox
        fuel: $fuel
      ) {
        _id
        horsePower
        ${gearBox}
        carbonRate
        doorCount
        engineCapacity
        ${fuel}
        safetyRate
        seatsCount
        sunroof
        ${wheelDrive}
      }
    }
  `,
  vehicleType: gql`
    query VehiclesInformationVehiclesType {
      vehiclesInformationVehiclesType {
        _id
        title
        iconUrl
      }
    }
  `,
  version: gql`
    query VersionCompareVersion($version: String!, $os: String!) {
      versionCompareVersion(version: $version, os: $os) {
        message
        force
        update
      }
    }
  `,
  categories: gql`
    query VehiclesInformationCategories($vehicleType: ID, $brand: ID) {
      categories: vehiclesInformationCategories(vehicleType: $vehicleType, brand: $brand) {
        _id
        title
        description
        logo
        status
        brand
      }
    }
  `,
};

/**
 * A screen's reads travel in one request where it needs several: newVehiclesScreen brings types,
 * brands, cities, colors and options together, each under its own alias. The ad selections differ
 * by document. The detail and own-ads documents share fullAd, homePage writes its own id and
 * states before adBody so that it can add deleted, and the search takes listAdHead without the
 * advertiser that allVehiclesPage adds. Moving a field between the shared pieces therefore changes
 * several answers at once.
 */
const pages = {
  homePage: gql`
    query HomeScreen($limit: Int) {
      recommendedBrands: brandRecommended(limit: $limit) {
        _id
        logoUrl
        title
      }
      vehiclesRecommended {
        _id
        status
        adStatus
        deleted
        ${adBody}
      }
    }
  `,
  allVehiclesPage: gql`
    query VehiclesGetAll($page: Int) {
      vehicles: vehiclesGetAll(page: $page) {
        ${listAdHead}
        ${advertiser}
        ${vehicleInformation}
        ${catalogueVehicleWithType}
      }
    }
  `,
  allBrandsPage: gql`
    query BrandGetAll($page: Int) {
      brands: brandGetAll(page: $page) {
        ${brandListing}
        status
      }
    }
  `,
  vehiclePage: gql`
    query VehiclesGetOne($id: ID) {
      vehicle: vehiclesGetOne(_id: $id) {
        ${fullAd}
      }
    }
  `,
  newVehiclesScreen: gql`
    query newVehiclesScreen {
      vehiclesType: vehiclesInformationVehiclesType {
        ${vehicleTypeListing}
      }
      brands: brandGetAll {
        ${brandListing}
      }
      cities: cityGetAll {
        _id
        title
      }
      colors: colorGetAll {
        _id
        code
        title
      }
      options: optionsGetAll {
        _id
        title
      }
    }
  `,
  vehiclesUserVehicles: gql`
    query VehiclesUserVehicles {
      vehiclesUserVehicles {
        ${fullAd}
      }
    }
  `,
  // The catalogue vehicle appears twice on purpose: the server has always received this text.
  favourateGetAllVehicles: gql`
    query Query {
      favourateVehicles: favourateGetAllVehicles {
        _id
        ${pricing}
        ${imageUrls}
        ${city}
        user {
          _id
          fullname
          avatarUrl
        }
        ${vehicleInformation}
        ${catalogueVehicle}
        ${catalogueVehicle}
      }
    }
  `,
  searchVehiclesScreen: gql`
    query searchVehiclesScreen {
      vehiclesType: vehiclesInformationVehiclesType {
        ${vehicleTypeListing}
      }
    }
  `,
  resaultVehiclesScreen: gql`
    query resaultVehiclesScreen(
      $brands: [ID]
      $categories: [ID]
      $endYear: Int
      $startYear: Int
      $minPrice: Int
      $maxPrice: Int
      $unPriced: Boolean
      $page: Int
      $vehicleType: ID
    ) {
      vehicles: vehiclesSearch(
        brands: $brands
        categories: $categories
        endYear: $endYear
        startYear: $startYear
        minPrice: $minPrice
        maxPrice: $maxPrice
        unPriced: $unPriced
        page: $page
        vehicleType: $vehicleType
      ) {
        ${listAdHead}
        ${vehicleInformation}
        ${catalogueVehicleWithType}
      }
    }
  `,
};

/**
 * Both groups stay nested here, so a document is reached as Queries.single.brandsQuery or
 * Queries.pages.homePage. The casts only attach types: each key is looked up in
 * CatalogueOperations, and the document text is not compared with the entry found. After editing a
 * selection or a variable, the types have to be generated again, or call sites go on compiling
 * against the old answer. A key that is not in the table falls back to the plain gql type.
 */
export const Queries = { single: single as Typed<typeof single, CatalogueOperations>, pages: pages as Typed<typeof pages, CatalogueOperations> };

/**
 * The group names are left out of this union, so homePage and brandsQuery are keys while pages and
 * single are not. A key therefore doesn't tell which group its document is in, and it stays
 * unambiguous only while no name occurs in both. Near names such as categories and categoriesQuery
 * are separate documents with different variables and fields.
 */
export type QueryKey = keyof typeof single | keyof typeof pages;
