import { makeStore } from './store';

// The one store of the app, created when this module is first imported.
export const { store, persistor } = makeStore();
