// Types the server returns without an id: the cache keeps them inside their parent record
// instead of under a key of their own.
const embedded = ['Translation', 'Image', 'License', 'VehicleInformation', 'PackageContract', 'VersionCheck', 'OTPCheck'];

export const embeddedTypes: Record<string, () => null> = Object.fromEntries(embedded.map((name) => [name, () => null]));
