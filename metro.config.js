// Expo's Metro set-up, with a transform cache told apart by the settings of the build.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const SETTING_PREFIX = 'EXPO_PUBLIC_';

// A production transform writes the EXPO_PUBLIC_ variables, and on the web the whole public app
// config (which carries the settings, see app.config.ts), into the transformed modules. Metro
// keys its cache by file contents only, so an export with other settings would reuse modules
// holding the values of an earlier export. The key below gives each settings set entries of its
// own: an export with a set seen before stays warm. The config file's text counts as well,
// because the exporter evaluates it again with variables of its own.
function settingsKey(projectRoot) {
  const { exp, dynamicConfigPath, staticConfigPath } = getConfig(projectRoot, {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  });
  const publicEnv = Object.entries(process.env)
    .filter(([key]) => key.startsWith(SETTING_PREFIX))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const configText = [dynamicConfigPath, staticConfigPath]
    .filter(Boolean)
    .map((file) => readFileSync(file, 'utf8'));
  return createHash('sha256')
    .update(JSON.stringify([exp, publicEnv, configText]))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}:${settingsKey(__dirname)}`;

module.exports = config;
