/*
 * Serves `/register` by handing expo-router the screen as default export.
 */
import Screen from '../../screens/(auth)/register';

export default Screen;
