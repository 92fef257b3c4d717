/** The guide's questions and answers, in page order. Paragraphs are separated by an empty line. */
export const guideEntries: readonly (readonly [title: string, desc: string])[] = [
  [
    'How to use app ?',
    'On the start screen of the application, you will see a list of available mods. Scroll through ' +
      'it to find the maps that catch your eye; a mod has to be obtained and installed before it ' +
      'shows up on the playing field of the game.\n\n' +
      'Tap any mod to open its page with the details and a large picture of the map. There you can ' +
      'read what the map is about and install it on your phone with a single button.\n\n' +
      'The “Favourites” section keeps the mods you like best in one place. Mark a mod with the heart ' +
      'on its card or on its page, and it appears there at once; tap the heart again to take it off.\n\n' +
      'If you enjoy the app, you can leave a review and a rating in Google Play from the settings ' +
      'section of the application. It helps us a lot and takes only a moment.',
  ],
  [
    'How to get mods ?',
    'All mods are already available in this application. You’ll find them in the list on the start ' +
      'screen; tap a mod to see more information about it, then use the install button on its page ' +
      'to get it.',
  ],
  [
    'How to install mods ?',
    'You need to download the mods that are available in our application. A mod is installed on ' +
      'your phone straight from its page, and you don’t need any other launcher application for it.\n\n' +
      'Once the mod is installed, restart the official game. The mods are then part of it and ready ' +
      'for use on the playing field.',
  ],
];
