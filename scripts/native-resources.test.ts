/*
 * Runs installAndroidResources against throwaway app folders under the system's temporary
 * directory and checks the files and manifest it leaves there. Each test builds its folder through
 * appFolder, which records it in a shared list that the cleanup empties after the test. The assets
 * are read by paths relative to the working directory, so the suite has to run from the folder
 * that holds src/assets.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installAndroidResources } from './native-resources.mjs';

/**
 * Names neither SCHEDULE_EXACT_ALARM nor allowBackup, so whatever the tests later find of either
 * was put there by the installer or by the test's own template.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name" />
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const roots: string[] = [];

/** An app folder with the real assets and, when asked, a generated Android project. */
function appFolder(withAndroid: boolean): string {
  const root = mkdtempSync(join(tmpdir(), 'pilvano-native-'));
  roots.push(root);
  for (const asset of ['cool_alarm_tone_notification_sound.mp3', 'icons/ic_launcher.png']) {
    // Creating the deeper icons folder also creates src/assets for the tone; recursive lets the
    // second pass find it already there without throwing.
    mkdirSync(join(root, 'src/assets/icons'), { recursive: true });
    copyFileSync(join('src/assets', asset), join(root, 'src/assets', asset));
  }
  if (withAndroid) {
    mkdirSync(join(root, 'android/app/src/main'), { recursive: true });
    writeFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), MANIFEST);
  }
  return root;
}

afterEach(() => {
  // splice(0) hands over the recorded folders and empties the list in one step, so no folder is
  // removed again after a later test.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the Android project’s reminder resources', () => {
  it('gets the tone, the small icon and the exact-alarm permission, once however often it runs', () => {
    const root = appFolder(true);
    expect(installAndroidResources(root)).toBe(true);
    // The second run must succeed as well, and the single permission counted below shows that it
    // added nothing twice.
    expect(installAndroidResources(root)).toBe(true);
    const main = join(root, 'android/app/src/main');
    expect(readFileSync(join(main, 'res/raw/cool_alarm_tone_notification_sound.mp3'))).toEqual(
      readFileSync('src/assets/cool_alarm_tone_notification_sound.mp3'),
    );
    expect(existsSync(join(main, 'res/drawable-xxxhdpi/ic_launcher.png'))).toBe(true);
    const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    expect(manifest.match(/SCHEDULE_EXACT_ALARM/g)).toHaveLength(1);
    // A permission appended after the root element would still be counted above, but the closing
    // tag would no longer be last.
    expect(manifest.trimEnd().endsWith('</manifest>')).toBe(true);
  });

  it.each([
    ['sets it', '<application android:label="@string/app_name" />'],
    [
      'turns it',
      '<application\n        android:allowBackup="true"\n        android:label="@string/app_name">',
    ],
  ])('%s off the app’s backup, whatever the template gave', (_, application) => {
    const root = appFolder(true);
    const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
    // The pattern also matches across line breaks and takes in the slash of a self-closing tag, so
    // the whole opening tag is exchanged.
    writeFileSync(manifestPath, MANIFEST.replace(/<application[^>]*>/, application));
    installAndroidResources(root);
    installAndroidResources(root);
    const manifest = readFileSync(manifestPath, 'utf8');
    // Matching every allowBackup attribute, whatever its value, catches a leftover "true" as well
    // as a second "false" from the repeated run.
    expect(manifest.match(/android:allowBackup="[^"]*"/g)).toEqual(['android:allowBackup="false"']);
    expect(manifest).toContain('android:label="@string/app_name"');
  });

  it('leaves an app without an Android project alone', () => {
    const root = appFolder(false);
    expect(installAndroidResources(root)).toBe(false);
    expect(existsSync(join(root, 'android'))).toBe(false);
  });
});
