/** Routes of the main stack that exist only while nobody is signed in. */
export const guestOnlyRoutes = ['LoginRequired', 'LoginScreen', 'SignupScreen', 'OtpScreen', 'ResetPassword'] as const;

export type StartRoute = 'LangScreen' | 'OnBoarding' | 'main';

/** The first screen after the splash, from the two start-up keys. */
export function startRoute(keys: { language: string | null | undefined; onBoarding: string | null | undefined }): StartRoute {
  const present = (value: string | null | undefined) => typeof value === 'string' && value.length > 0;
  if (!present(keys.language)) return 'LangScreen';
  return present(keys.onBoarding) ? 'main' : 'OnBoarding';
}
