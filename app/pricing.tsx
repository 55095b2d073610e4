/*
 * Serves `/pricing` outside both groups, directly under the root layout.
 */
import Screen from '../screens/pricing';

export default Screen;
