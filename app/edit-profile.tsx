/*
 * Serves `/edit-profile` outside both groups, directly under the root layout.
 */
import Screen from '../screens/edit-profile';

export default Screen;
