// Apart from the storage itself, so that the build's scripts can read them without the platform.
export const StorageKeys = {
  root: 'root',
  userToken: 'userToken',
  language: 'language',
  onBoarding: 'OnBoarding',
  // An ad a link asked for before the language was chosen; read and removed at the next start.
  pendingAd: 'pendingAd',
} as const;
