/*
 * Passes expo-router the root layout, which surrounds all routes.
 */
import Layout from '../screens/_layout';

export default Layout;
