/** The selling screens dim the window behind their sheets to 0.75. */
export const SHEET_BACKDROP_OPACITY = 0.75;
