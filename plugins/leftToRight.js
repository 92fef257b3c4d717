// Config plugin: the app runs as en-US whatever the device's language, so Android never lays it
// out right to left. React Native follows the manifest: without RTL support it stays LTR.
const { manifestPlugin } = require('./modPlugin');

function setNoRtlSupport(manifest) {
  for (const application of manifest.manifest.application ?? []) {
    application.$['android:supportsRtl'] = 'false';
  }
  return manifest;
}

const withLeftToRight = manifestPlugin(setNoRtlSupport);

module.exports = Object.assign(withLeftToRight, { setNoRtlSupport });
