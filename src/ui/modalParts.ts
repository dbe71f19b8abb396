/** The test id the sheet library gives the dim area above a sheet. */
export const backdropTestID = 'sheet-backdrop';
