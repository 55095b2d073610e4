/*
 * Serves `/messages`; a single chat has its own route below it.
 */
import Screen from '../../screens/(tabs)/messages';

export default Screen;
