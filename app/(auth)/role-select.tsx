/*
 * Serves `/role-select`; the route file itself holds no screen logic.
 */
import Screen from '../../screens/(auth)/role-select';

export default Screen;
