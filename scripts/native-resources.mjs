// Capacitor runs this after every `cap copy` and `cap sync` (the `capacitor:copy:after` script of package.json):
// the generated Android project gets the reminder tone and the notification icon the reminders name, and the
// permission to deliver them at their exact time; and the app's data stays out of Android's backups: a copy of the
// encrypted stores off the phone is one someone can work on at leisure, and without the Keystore key that stays
// behind it would not open on a restored phone anyway.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOUND = 'cool_alarm_tone_notification_sound.mp3';
const EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

function copy(from, to) {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
}

function withExactAlarms(manifest) {
  if (manifest.includes(EXACT_ALARM)) return manifest;
  const permission = `    <uses-permission android:name="${EXACT_ALARM}" />\n`;
  return manifest.replace('</manifest>', `${permission}</manifest>`);
}

/** Sets `android:allowBackup="false"` on the application, whatever the template set it to. */
function withoutBackup(manifest) {
  return manifest.replace(/<application\b[^>]*>/, (tag) => {
    const attribute = 'android:allowBackup="false"';
    if (/android:allowBackup="[^"]*"/.test(tag)) {
      return tag.replace(/android:allowBackup="[^"]*"/, attribute);
    }
    return tag.replace(/^<application/, `<application\n        ${attribute}`);
  });
}

/**
 * Puts the tone into res/raw (where notifications and the channel look it up by its name) and the white small icon
 * into res/drawable-xxxhdpi as `ic_launcher` (96 px is its 24 dp there), asks for exact alarms in the manifest and
 * switches the app's backup off.
 * @returns false when the app has no generated Android project
 */
export function installAndroidResources(root) {
  const main = join(root, 'android', 'app', 'src', 'main');
  if (!existsSync(main)) return false;
  copy(join(root, 'src', 'assets', SOUND), join(main, 'res', 'raw', SOUND));
  copy(
    join(root, 'src', 'assets', 'icons', 'ic_launcher.png'),
    join(main, 'res', 'drawable-xxxhdpi', 'ic_launcher.png'),
  );
  const manifestPath = join(main, 'AndroidManifest.xml');
  writeFileSync(manifestPath, withoutBackup(withExactAlarms(readFileSync(manifestPath, 'utf8'))));
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform === 'android' && installAndroidResources(process.cwd())) {
    console.log('Reminder tone, notification icon, exact alarms and no backup set up for Android');
  }
}
