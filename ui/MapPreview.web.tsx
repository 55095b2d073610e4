// The browser draws the preview as a still picture, so that the home loads no map library; the
// picture stays out of the map screen's code and out of what every page loads at start.
export { StillCaregiverMap as MapPreview } from './StillCaregiverMap';
