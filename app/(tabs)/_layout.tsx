/*
 * Passes expo-router the layout that surrounds the `(tabs)` group's routes.
 */
import Layout from '../../screens/(tabs)/_layout';

export default Layout;
