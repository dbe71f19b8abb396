// The one lazy entry point to the animation runtime: the sheets (whose library runs on it) and the
// publishing screens' animations. A second entry from another lazy chunk would put the runtime in
// the chunk shared by all of them, which every start loads.
export { default as AppSheets } from './AppSheets';
export { AnimatedCircularProgress } from '../features/posting/publish/AnimatedCircularProgress';
export { SuccessAnimation } from '../features/posting/publish/SuccessAnimation';
