/** The app's title, in every language. */
export const appTitle = 'Lumetra';
