/** What the loading view says while the weather is on its way. */
export const LOADING_TEXT = 'Getting Weather...';
