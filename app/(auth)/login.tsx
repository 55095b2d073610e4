/*
 * Serves `/login`; the group folder in parentheses adds no path segment.
 */
import Screen from '../../screens/(auth)/login';

export default Screen;
