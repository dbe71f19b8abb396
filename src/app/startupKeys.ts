/*
 * Fetches both start-up values in one storage call, under the field names that startRoute takes.
 */
import { storage, StorageKeys } from '../platform/storage';

/** Reads "OnBoarding" and "language" together. */
export async function readStartupKeys() {
  const values = await storage.multiGet([StorageKeys.onBoarding, StorageKeys.language]);
  return { onBoarding: values[StorageKeys.onBoarding], language: values[StorageKeys.language] };
}
