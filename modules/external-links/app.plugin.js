// Config plugin of the external-links module: the manifest entry its can-open check relies on.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

const names = (entries) => (entries ?? []).map((entry) => entry.$?.['android:name']);

function isHttpsViewQuery(intent) {
  return (
    names(intent.action).includes(VIEW) &&
    names(intent.category).includes(BROWSABLE) &&
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'https')
  );
}

/**
 * Android 11+ hides other apps from this one unless the manifest declares what it looks for;
 * the module's can-open check asks about browsable https VIEW intents, so declare exactly that.
 * Leaves a manifest that already has the query as it is.
 */
function addHttpsViewQuery(manifest) {
  const root = manifest.manifest;
  root.queries ??= [];
  const present = root.queries.some((queries) => (queries.intent ?? []).some(isHttpsViewQuery));
  if (!present) {
    if (root.queries.length === 0) root.queries.push({});
    const queries = root.queries[0];
    queries.intent ??= [];
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      category: [{ $: { 'android:name': BROWSABLE } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    });
  }
  return manifest;
}

function withExternalLinks(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addHttpsViewQuery(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withExternalLinks;
module.exports.addHttpsViewQuery = addHttpsViewQuery;
