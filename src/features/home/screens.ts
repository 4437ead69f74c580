/**
 * The home tab, drawn by the main screen as its first tab. It is on the launch path of a
 * logged-in citizen, so it loads with the main screen rather than on demand.
 */
export { HomeScreen } from './presentation/HomeScreen';
