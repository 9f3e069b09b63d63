import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
let app: string;

/**
 * Generates the Android project as the README tells a new user to, from this app's own configuration, package
 * scripts and assets, in a folder of its own (no SDK is needed to generate it, and nothing is fetched).
 */
beforeAll(() => {
  app = mkdtempSync(join(tmpdir(), 'pilvano-android-'));
  // The hook's script is copied: run through a link, it would not know itself as the script Node started.
  for (const entry of ['package.json', 'capacitor.config.ts', 'scripts']) {
    cpSync(join(ROOT, entry), join(app, entry), { recursive: true });
  }
  for (const folder of ['node_modules', 'src']) {
    symlinkSync(join(ROOT, folder), join(app, folder));
  }
  mkdirSync(join(app, 'dist'));
  writeFileSync(join(app, 'dist', 'index.html'), '<!doctype html><title>Pilvano</title>');
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'add', 'android'],
    {
      cwd: app,
      stdio: 'pipe',
    },
  );
});

afterAll(() => rmSync(app, { recursive: true, force: true }));

describe('the generated Android project', () => {
  const main = () => join(app, 'android/app/src/main');

  it('holds the reminder tone and the small icon the notifications name', () => {
    const config = JSON.parse(
      readFileSync(join(main(), 'assets/capacitor.config.json'), 'utf8'),
    ) as {
      plugins: { LocalNotifications: { smallIcon: string; sound: string } };
    };
    const { smallIcon, sound } = config.plugins.LocalNotifications;
    expect(readFileSync(join(main(), 'res/raw', sound))).toEqual(
      readFileSync(join(ROOT, 'src/assets', sound)),
    );
    expect(readFileSync(join(main(), 'res/drawable-xxxhdpi', `${smallIcon}.png`))).toEqual(
      readFileSync(join(ROOT, 'src/assets/icons/ic_launcher.png')),
    );
  });

  it('asks for exact alarms in its manifest', () => {
    const manifest = readFileSync(join(main(), 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />',
    );
  });

  it('keeps the app’s data out of Android’s backups', () => {
    const manifest = readFileSync(join(main(), 'AndroidManifest.xml'), 'utf8');
    expect(manifest.match(/android:allowBackup="[^"]*"/g)).toEqual(['android:allowBackup="false"']);
  });
});
