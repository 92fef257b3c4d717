// The web page's jobs around the app's start, each in a file of its own: the first script in
// steps, the start-up picture under the first page, the take-over of the page the export drew,
// and the bridge to the page's own inline script.
export { startInSteps } from './startSteps.web';
export { afterStartupPicture, dismissStartupPicture, startupPictureShowing } from './startupPicture.web';
export { runRoot, takeOverDrawnPage } from './takeOver.web';
export { pageScript } from './pageScript.web';
