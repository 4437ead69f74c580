/**
 * Stands in for react-native-qrcode-svg's logo drawing, which the app never asks for (no `logo`
 * prop): the real one imports react-native-svg/css and with it a CSS parser and its tables,
 * which Android would carry and evaluate for nothing. Resolved in its place by metro.config.js.
 */
module.exports = function QrLogoOmitted() {
  return null;
};
module.exports.default = module.exports;
