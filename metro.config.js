// Expo's defaults, with the web export split by route (see scripts/metro/routeChunks.js).
const { getDefaultConfig } = require('expo/metro-config');

const { splitByRoute } = require('./scripts/metro/routeChunks');

splitByRoute();
module.exports = getDefaultConfig(__dirname);
