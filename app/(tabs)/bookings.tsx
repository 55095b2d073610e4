/*
 * Serves `/bookings`, the list address beside the `/booking/` routes.
 */
import Screen from '../../screens/(tabs)/bookings';

export default Screen;
