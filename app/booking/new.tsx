/*
 * Serves `/booking/new`; expo-router prefers this fixed name to `[id]`.
 */
import Screen from '../../screens/booking/new';

export default Screen;
