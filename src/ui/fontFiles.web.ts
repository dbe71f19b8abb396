// Browsers take WOFF2, a third smaller than the TrueType files (scripts/webFonts.mjs); the build
// also has the page ask for these two at once, alongside the scripts.
export const rubikRegular = require('../assets/fonts/Rubik-Regular.woff2');
export const rubikBold = require('../assets/fonts/Rubik-Bold.woff2');
