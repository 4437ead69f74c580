// The push-messaging project file (google-services.json) comes from a build-time path. An Android
// build that needs it and lacks it stops here, in the Android step of prebuild (so also in
// `expo run:android` and EAS builds), with a message that names the setting; the web build and
// Jest read the same app config and never reach this step.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const setting = 'VELTARO_GOOGLE_SERVICES_FILE';

function fail(reason) {
  throw new Error(`Android build stopped: ${reason}`);
}

function checkProjectFile(projectRoot, file, packageName) {
  const resolved = path.resolve(projectRoot, file);
  if (!fs.existsSync(resolved)) {
    fail(`the push-messaging project file ${setting}=${file} does not exist (${resolved}).`);
  }
  let project;
  try {
    project = JSON.parse(fs.readFileSync(resolved, 'utf8'));
  } catch {
    fail(`the push-messaging project file ${resolved} is not JSON.`);
  }
  const packages = (project.client ?? []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  if (!packages.includes(packageName)) {
    fail(
      `the push-messaging project file ${resolved} has no Android app "${packageName}" ` +
        `(it has: ${packages.filter(Boolean).join(', ') || 'none'}).`,
    );
  }
}

/** `required`: the flavour cannot be built without the file (production). */
module.exports = function withPushMessagingProjectFile(config, { file, required }) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      if (file) {
        checkProjectFile(mod.modRequest.projectRoot, file, mod.android?.package);
      } else if (required) {
        fail(
          `a production build needs the push-messaging project file. Set ${setting} to the path ` +
            'of google-services.json (the Android app of the push-messaging project for ' +
            `"${mod.android?.package}") and run the build again.`,
        );
      }
      return mod;
    },
  ]);
};
