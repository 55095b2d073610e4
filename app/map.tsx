/*
 * Serves `/map` outside the tabs group, directly under the root layout.
 */
import Screen from '../screens/map';

export default Screen;
