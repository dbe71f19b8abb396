// The app reads its language (and fetches that one table) before drawing; tests start the same
// way, in English unless a test stores another language and starts again. Required inside the
// hook, so the test file's own module mocks are in place first (some stand in for it whole).
beforeAll(() => require('../localization').initLocalization?.());
