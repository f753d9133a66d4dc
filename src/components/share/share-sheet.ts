/** The share sheet closes by itself this long after it opened, chosen or not. */
export const SHEET_CLOSES_AFTER = 5000
