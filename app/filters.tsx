/*
 * Serves `/filters` outside the tabs group, directly under the root layout.
 */
import Screen from '../screens/filters';

export default Screen;
