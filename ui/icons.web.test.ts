import * as iconSet from './iconSet';
import * as browserIcons from './icons.web';

// How the browser's stand-ins load and draw is seen in the browser journeys: Jest runs no chunks.
describe('the icons in a browser', () => {
  it('are every icon of the set under its name, as on phones', () => {
    expect(Object.keys(browserIcons).sort()).toEqual(
      [...Object.keys(iconSet), 'preloadIcons'].sort(),
    );
  });
});
