// The manifest as the SDK applies it: `expo config --type introspect` runs the config plugins
// without a native project and shows the Android resources they would write. Offline, about 3 s.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

type Xml = { $?: Record<string, string>; _?: string; item?: Xml[] };
interface Introspected {
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: {
        colors: { resources: { color: Xml[] } };
        strings: { resources: { string: Xml[] } };
        styles: { resources: { style: Xml[] } };
      };
    };
  };
}

const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  }),
) as Introspected;
const android = config._internal.modResults.android;

const valueOf = (entries: Xml[], name: string) => entries.find((e) => e.$?.name === name)?._;
const style = (name: string) => android.styles.resources.style.find((s) => s.$?.name === name)?.item ?? [];

test('the splash screen shows the splash image, covering, on #FEFEFE', () => {
  const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const image = (splash?.[1] as { image?: string } | undefined)?.image;
  expect(image).toBe('./assets/images/splash.png');
  expect(existsSync(join(root, image ?? ''))).toBe(true);

  expect(valueOf(android.colors.resources.color, 'splashscreen_background')).toBe('#FEFEFE');
  expect(valueOf(android.strings.resources.string, 'expo_splash_screen_resize_mode')).toBe('cover');
  expect(valueOf(style('Theme.App.SplashScreen'), 'windowSplashScreenBackground')).toBe(
    '@color/splashscreen_background',
  );
});

test('the status bar has dark content on #FEFEFE', () => {
  const theme = style('AppTheme');
  expect(valueOf(theme, 'android:windowLightStatusBar')).toBe('true');
  // Edge to edge the bar is transparent over the window, whose background is #FEFEFE.
  expect(valueOf(theme, 'android:statusBarColor')).toBe('@android:color/transparent');
  expect(valueOf(theme, 'android:windowBackground')).toBe('@color/activityBackground');
  expect(valueOf(android.colors.resources.color, 'activityBackground')).toBe('#FEFEFE');
});
