/**
 * Stands in for react-native-svg's parsers of transforms written as text (`transform="rotate(…)"`,
 * or a list of transform objects, which the library turns into text first). The app gives its
 * SVG elements their transforms as numbers (`rotation`, `origin`, `x`, `y`), which the library
 * reads without these parsers, so on Android they are never reached. A transform text given
 * anyway is refused here; the library then reports it and draws the element untransformed.
 * Resolved in their place by metro.config.js.
 */
function parse() {
  throw new Error('SVG transforms written as text are not read in this build.');
}
module.exports = { parse };
