/*
 * Serves `/caregiver/` plus an id, which becomes the route parameter `id`.
 */
import Screen from '../../screens/caregiver/detail';

export default Screen;
