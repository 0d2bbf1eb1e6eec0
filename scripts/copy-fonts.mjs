// Copies the OpenSans and Roboto faces from their font packages into assets/fonts under the
// face names the app registers at start. Run after upgrading the font packages; the copies are committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const openSans = {
  'OpenSans-Bold': '700Bold/OpenSans_700Bold.ttf',
  'OpenSans-BoldItalic': '700Bold_Italic/OpenSans_700Bold_Italic.ttf',
  'OpenSans-ExtraBold': '800ExtraBold/OpenSans_800ExtraBold.ttf',
  'OpenSans-ExtraBoldItalic': '800ExtraBold_Italic/OpenSans_800ExtraBold_Italic.ttf',
  'OpenSans-Italic': '400Regular_Italic/OpenSans_400Regular_Italic.ttf',
  'OpenSans-Light': '300Light/OpenSans_300Light.ttf',
  'OpenSans-LightItalic': '300Light_Italic/OpenSans_300Light_Italic.ttf',
  'OpenSans-Medium': '500Medium/OpenSans_500Medium.ttf',
  'OpenSans-MediumItalic': '500Medium_Italic/OpenSans_500Medium_Italic.ttf',
  'OpenSans-Regular': '400Regular/OpenSans_400Regular.ttf',
  'OpenSans-SemiBold': '600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-SemiBoldItalic': '600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf',
};
const roboto = {
  Roboto: '400Regular/Roboto_400Regular.ttf',
  Roboto_medium: '500Medium/Roboto_500Medium.ttf',
};

function copy(pkg, faces, folder) {
  const out = join(root, 'assets/fonts', folder);
  mkdirSync(out, { recursive: true });
  for (const [face, file] of Object.entries(faces)) {
    copyFileSync(join(root, 'node_modules/@expo-google-fonts', pkg, file), join(out, `${face}.ttf`));
  }
}

copy('open-sans', openSans, 'OpenSans');
copy('roboto', roboto, 'Roboto');
