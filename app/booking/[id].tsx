/*
 * Serves `/booking/` plus an id, which becomes the route parameter `id`.
 */
import Screen from '../../screens/booking/detail';

export default Screen;
