/**
 * The part of react-native-svg the app draws with, resolved in place of the library's index for
 * the app's own imports on Android by metro.config.js. The index re-exports every element,
 * filter and SVG-text component, and since the library declares no module free of side effects,
 * tree shaking keeps them all; these are the library's own element modules, each of which
 * registers the native component it renders (`Svg` the Android view and its `G`). A name the app
 * imports that is missing here fails the test beside this file.
 */
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
