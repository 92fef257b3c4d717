/** The web's exported page comes with the welcome page drawn; an Android app draws it itself. */
export function takeOverPrerenderedPage(): void {}
