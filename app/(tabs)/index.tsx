/*
 * Serves `/`, since neither the group nor `index` adds a segment.
 */
import Screen from '../../screens/(tabs)/index';

export default Screen;
