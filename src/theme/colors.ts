/** Material teal 500, the app's one primary swatch. */
export const primaryColor = '#009688';
/** Material pink 500. */
export const pinkColor = '#E91E63';
/** Material red 500, the colour of every heart. */
export const heartColor = '#F44336';
