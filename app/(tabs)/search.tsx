/*
 * Serves `/search` inside the layout of the `(tabs)` group.
 */
import Screen from '../../screens/(tabs)/search';

export default Screen;
