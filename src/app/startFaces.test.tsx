import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useFakeServer } from '../../jest/support/fakeServer';
import { renderApp } from '../../jest/support/renderApp';
import { fontAssets } from './assets';
import { FIRST_SCREEN_FACES } from './startFaces';

useFakeServer();

// The browser's page declares and preloads only these faces; a face the first screen uses that is
// missing here would load only once its text is drawn, and that text would change face and size.
test('every face the first screen draws with is one the page preloads, and each is a bundled face', async () => {
  await renderApp();
  await screen.findByTestId('produk-grid');
  const texts = [
    ...screen.queryAllByText(/./, { includeHiddenElements: true }),
    ...screen.queryAllByPlaceholderText(/./, { includeHiddenElements: true }),
  ];
  const used = new Set(
    texts.map((node) => (StyleSheet.flatten(node.props.style) as { fontFamily?: string }).fontFamily),
  );
  expect(used.size).toBeGreaterThan(1);
  expect(
    [...used].filter((face) => !(FIRST_SCREEN_FACES as readonly (string | undefined)[]).includes(face)),
  ).toEqual([]);
  expect(FIRST_SCREEN_FACES.filter((face) => !(face in fontAssets))).toEqual([]);
});
