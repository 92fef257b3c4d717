/**
 * A press of the product button made before the app took the page over: on Android the app
 * draws its first page itself, so there is none. Returns the stop.
 */
export function handOverKeptPress(_act: () => void): () => void {
  return () => {};
}
