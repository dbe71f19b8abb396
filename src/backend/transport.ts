/** The HTTP transport of the app's client: the platform's fetch. */
export const transport: typeof fetch | undefined = undefined;
