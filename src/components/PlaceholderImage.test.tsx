/*
 * Renders PlaceholderImage and fires the image's load and error events by hand, so each test
 * decides how far loading gets. What is checked is the box and spinner layer, which hangs on one
 * loaded flag inside the component. Child test ids are built from the caller's "photo" id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../constants/Colors';
import { PlaceholderImage } from './PlaceholderImage';

const style = { width: 120, height: 120, borderRadius: 4 };
const remote = 'https://img.example.test/never-loads.jpg';

test('an image that never loads keeps the placeholder colour and the red spinner', async () => {
  await render(<PlaceholderImage source={remote} style={style} testID="photo" />);
  // The component has no error handler, so this event leaves the loaded flag false and the box in
  // place.
  await fireEvent(screen.getByTestId('photo-image'), 'error', { nativeEvent: { error: 'unreachable' } });
  expect(screen.getByTestId('photo-placeholder')).toHaveStyle({ backgroundColor: Colors.colorLevel3 });
  const spinner = screen.getByTestId('photo-spinner');
  expect(spinner.props.color).toBe(Colors.corporateColorRed);
  // The component doesn't set animating itself, so only an explicit false would mean a stopped
  // spinner.
  expect(spinner.props.animating).not.toBe(false);
  expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: remote });
});

test('the caller chooses the placeholder colour', async () => {
  await render(
    <PlaceholderImage source={remote} style={style} placeholderColor={Colors.colorLevel2} testID="photo" />,
  );
  expect(screen.getByTestId('photo-placeholder')).toHaveStyle({ backgroundColor: Colors.colorLevel2 });
});

test('once loaded the placeholder goes and does not come back for a later source', async () => {
  const view = await render(<PlaceholderImage source={remote} style={style} testID="photo" />);
  await fireEvent(screen.getByTestId('photo-image'), 'load', {
    nativeEvent: { source: { width: 1, height: 1 } },
  });
  expect(screen.queryByTestId('photo-placeholder')).not.toBeOnTheScreen();

  // A rerender keeps the same mounted instance and so its loaded flag; a fresh render would start
  // with the box again.
  await view.rerender(
    <PlaceholderImage source="https://img.example.test/other.jpg" style={style} testID="photo" />,
  );
  expect(screen.getByTestId('photo-image').props.source).toEqual({
    uri: 'https://img.example.test/other.jpg',
  });
  expect(screen.queryByTestId('photo-placeholder')).not.toBeOnTheScreen();
});

// Only "contain" passes through; "stretch" and a missing mode both become "cover".
test.each([
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['stretch', 'cover'],
  [undefined, 'cover'],
] as const)('resizeMode %p draws the image with %s', async (resizeMode, drawn) => {
  await render(<PlaceholderImage source={remote} style={style} resizeMode={resizeMode} testID="photo" />);
  expect(screen.getByTestId('photo-image').props.resizeMode).toBe(drawn);
});

test('an image that ships with the app is drawn as given; no address keeps the placeholder', async () => {
  // A bundled image is a number, which must reach Image unwrapped, not as a uri object.
  const view = await render(<PlaceholderImage source={42} style={style} testID="photo" />);
  expect(screen.getByTestId('photo-image').props.source).toBe(42);

  // An empty address mounts no Image, so no load event can remove the box.
  await view.rerender(<PlaceholderImage source="" style={style} testID="photo" />);
  expect(screen.queryByTestId('photo-image')).not.toBeOnTheScreen();
  expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
});
