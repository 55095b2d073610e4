/*
 * Passes expo-router the layout that surrounds the `(auth)` group's routes.
 */
import Layout from '../../screens/(auth)/_layout';

export default Layout;
