/*
 * Renders text components and compares the style that results once their style layers are merged.
 * The cases settle who wins when the default style, the caller's style and a named face set the
 * same property.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, FontText, TextBold, TextSemiBold } from './TextFaces';

/**
 * Flattening merges the style array from left to right, so a later entry overrides an earlier one,
 * just as on screen.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style as object) as Record<string, unknown>;
}

describe('text faces', () => {
  test('text that names nothing shows in the default face, size and colour', async () => {
    await render(<AppText>plain</AppText>);
    expect(styleOf('plain')).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      fontSize: 12,
      color: '#1E1E1E',
    });
  });

  test.each([
    [
      'a face wins over the face in the caller style',
      <TextBold key="a" style={{ fontFamily: 'OpenSans-Regular', fontSize: 16 }}>
        x
      </TextBold>,
      { fontFamily: 'OpenSans-Bold', fontSize: 16 },
    ],
    [
      'the caller keeps its size and colour',
      <TextSemiBold key="b" style={{ fontSize: 9, color: '#282828' }}>
        x
      </TextSemiBold>,
      { fontFamily: 'OpenSans-SemiBold', fontSize: 9, color: '#282828' },
    ],
    [
      'FontText asks for the face it is given',
      <FontText key="c" fontFamily="MyriadPro-Bold" style={{ fontFamily: 'OpenSans-Regular' }}>
        x
      </FontText>,
      { fontFamily: 'MyriadPro-Bold' },
    ],
    [
      'FontText without a face keeps the caller face',
      <FontText key="d" style={{ fontFamily: 'OpenSans-Italic' }}>
        x
      </FontText>,
      { fontFamily: 'OpenSans-Italic' },
    ],
  ])('%s', async (_name, element, expected) => {
    await render(element);
    // Only the listed properties are compared, so a case names just what it is about; the text "x"
    // is how styleOf finds the element in each case.
    expect(styleOf('x')).toMatchObject(expected);
  });
});
