/*
 * Takes every address that no other route file matches.
 */
import Screen from '../screens/not-found';

export default Screen;
