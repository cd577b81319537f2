// Puts the notification sound where each platform looks for it: Android's raw resources (the
// channel names it without its extension) and the iOS app bundle.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

function withNotificationSound(config, { file }) {
  const name = path.basename(file);
  // The name is checked while the config is evaluated, before anything is copied: "new_order.wav"
  // passes, "New-Order.wav" throws.
  if (!/^[a-z][a-z0-9_]*\.(wav|mp3|ogg)$/.test(name)) {
    throw new Error(`The notification sound ${name} needs a lower-case name of letters, digits and "_" for an Android resource.`);
  }
  // The source path is taken relative to the project root, and missing parent folders such as
  // res/raw are created first.
  const copy = (projectRoot, destination) => {
    fs.mkdirSync(path.dirname(destination), { recursive: true });
    fs.copyFileSync(path.resolve(projectRoot, file), destination);
  };

  config = withDangerousMod(config, [
    'android',
    async (c) => {
      copy(c.modRequest.projectRoot, path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw', name));
      return c;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    async (c) => {
      copy(c.modRequest.projectRoot, path.join(c.modRequest.platformProjectRoot, c.modRequest.projectName, name));
      return c;
    },
  ]);
  // Copying alone does not put the sound in the app bundle; the Xcode project must also list it as
  // a build resource.
  return withXcodeProject(config, (c) => {
    const projectName = c.modRequest.projectName;
    const filepath = `${projectName}/${name}`;
    // Running prebuild again over an existing ios folder would otherwise add a second entry.
    if (!c.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project: c.modResults, isBuildFile: true });
    }
    return c;
  });
}

module.exports = withNotificationSound;
