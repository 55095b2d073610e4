/*
 * Serves `/profile` inside the layout of the `(tabs)` group.
 */
import Screen from '../../screens/(tabs)/profile';

export default Screen;
