/** How long a brief message stays: long enough to read a few words. A leaf, for the browser tests too. */
export const briefMessageTime = 4000;
