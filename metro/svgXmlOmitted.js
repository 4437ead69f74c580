/**
 * Stands in for react-native-svg's SVG-text components (`SvgXml`, `SvgUri` and their XML parser)
 * and its deprecated names that only throw to point at its CSS sub-package. The app draws its
 * SVG from elements (`Svg`, `G`, `Rect`, `Path`) and never parses SVG text, so these names
 * resolve to nothing. Resolved in their place by metro.config.js; on Android the app's imports
 * reach only the elements it draws with (svgUsedElements.js), the web build the whole index.
 */
module.exports = {};
