// Config plugin: nothing of the app's data leaves the phone. The app keeps nothing worth
// restoring, and a backup would carry the ad SDK's files and identifiers to another device.
// `android.allowBackup: false` (app.json) stops backups up to Android 11; from Android 12 on it
// still lets a device-to-device transfer through, so the extraction rules written here exclude
// every domain from both the cloud backup and the transfer.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const { manifestPlugin } = require('./modPlugin');

const rulesName = 'data_extraction_rules';
const rulesFile = `app/src/main/res/xml/${rulesName}.xml`;

// Every domain Android's data extraction rules know, the device-protected ones included.
const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const rules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing is backed up or transferred to another device. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

function useNoBackupRules(manifest) {
  for (const application of manifest.manifest.application ?? []) {
    application.$['android:dataExtractionRules'] = `@xml/${rulesName}`;
  }
  return manifest;
}

const withRulesFile = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, rulesFile);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, rules);
      return modConfig;
    },
  ]);

const withNoBackup = (config) => withRulesFile(manifestPlugin(useNoBackupRules)(config));

module.exports = Object.assign(withNoBackup, { useNoBackupRules, rules, rulesFile, domains });
