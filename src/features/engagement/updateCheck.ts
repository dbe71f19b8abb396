import { Platform } from 'react-native';
import { appVersion, graphqlClient, platformName, Queries, settings } from '../../backend';
import type { VersionQuery } from '../../backend/generated/operations';
import type { Loose } from '../../backend/records';

/** The server's answer; `message` is not shown. */
export type VersionCheck = Loose<VersionQuery['versionCompareVersion']>;

export type UpdateDialogKind = 'none' | 'optional' | 'forced';

/** Null when the check failed in any way: a failed check never stands in the user's way. */
export async function checkForUpdate(): Promise<VersionCheck | null> {
  try {
    const { data } = await graphqlClient.query({
      query: Queries.single.version,
      variables: { version: appVersion, os: platformName },
      fetchPolicy: 'network-only',
    });
    return data?.versionCompareVersion ?? null;
  } catch {
    return null;
  }
}

/** `force` only counts when an update is offered at all. */
export function updateDialogKind(result: VersionCheck | null): UpdateDialogKind {
  if (result?.update !== true) return 'none';
  return result.force === true ? 'forced' : 'optional';
}

/** Every platform but iOS goes to the Play store page. */
export function storeUrl(os: string = Platform.OS): string {
  return os === 'ios' ? settings.IOS_STORE_URL : settings.ANDROID_STORE_URL;
}
