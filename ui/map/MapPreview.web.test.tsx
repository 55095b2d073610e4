// The browser's preview of the map on the home: the backdrop in the first frame, the picture
// once its code has come after that frame.
import { render, screen, waitFor } from '@testing-library/react-native';

import { MapPreview } from './MapPreview.web';

const still = () => screen.queryByTestId('still-map', { includeHiddenElements: true });

it('draws its backdrop first and the picture once its code is in, at once from then on', async () => {
  const first = render(<MapPreview caregivers={[]} />);
  expect(still()).toBeNull();
  await waitFor(() => expect(still()).not.toBeNull());
  first.unmount();

  render(<MapPreview caregivers={[]} />);
  expect(still()).not.toBeNull();
});
