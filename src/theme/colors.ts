/** Material teal 500, the app's one primary swatch. */
export const primaryColor = '#009688';
/** Material pink 500. */
export const pinkColor = '#E91E63';
/** Material red 500, the colour of every heart. */
export const heartColor = '#F44336';
/**
 * The plain colour of a picture's place while the picture is coming, or if it never does: dark
 * enough for the white back arrow drawn over the details picture.
 */
export const pictureBackground = '#78909C';
/** The welcome picture's sky, its place's colour until it is drawn (public/index.html starts with it too). */
export const welcomeBackground = '#8FB8EA';
