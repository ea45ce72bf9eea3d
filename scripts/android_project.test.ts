// The committed Android project keeps its safe defaults and its name.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { SHARED_FILES_FOLDER } from '../src/platform/share';

/**
 * Paths start from the parent of this file's own folder, so the tests read the same files whatever
 * directory they are run from.
 */
const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const main = 'android/app/src/main';
const manifest = read(`${main}/AndroidManifest.xml`);

/**
 * Searches the whole manifest text and takes the first match, whichever element carries it. A
 * missing attribute gives undefined, so a check against 'false' fails when the line is deleted,
 * not only when it says true.
 */
function attribute(name: string): string | undefined {
  return new RegExp(`android:${name}="([^"]*)"`).exec(manifest)?.[1];
}

describe('Android project', () => {
  it('asks for exactly the permissions the plugins in use need', () => {
    // Both lists are sorted, so the order in the manifest is free, but an extra, missing or
    // repeated permission fails.
    const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]).sort();
    expect(permissions).toEqual(
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_CONTACTS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.USE_BIOMETRIC',
      ].sort(),
    );
    // From API level 33 on, READ_MEDIA_IMAGES takes over for pictures, so the older storage
    // permission must stop at 32.
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE"\s+android:maxSdkVersion="32"/);
  });

  it('keeps data on the device and traffic on https', () => {
    expect(attribute('allowBackup')).toBe('false');
    expect(attribute('usesCleartextTraffic')).toBe('false');
    expect(attribute('networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = read(`${main}/res/xml/network_security_config.xml`);
    expect(release).toContain('cleartextTrafficPermitted="false"');
    // The check above passes as soon as one element forbids cleartext; this one also rules out a
    // second element that permits it.
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    // Plain http to the loopback and emulator host addresses exists only in debug builds.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect([...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('lets other apps read only the cache folder the share sheet writes to', () => {
    // Comments go first, so a path element that is commented out does not count as shared.
    const paths = read(`${main}/res/xml/file_paths.xml`).replace(/<!--[\s\S]*?-->/g, '');
    // Each element becomes a pair of tag name and path. Comparing the whole list makes any further
    // shared folder fail, even when the cache entry is still right.
    expect([...paths.matchAll(/<([a-z-]+-path)\b([^>]*)\/>/g)].map((m) => [m[1], /path="([^"]*)"/.exec(m[2])?.[1]])).toEqual([
      ['cache-path', `${SHARED_FILES_FOLDER}/`],
    ]);
  });

  it('exports only the launcher activity', () => {
    // The pattern runs across line breaks up to the closing bracket, so the order and layout of a
    // tag's attributes do not matter.
    const exported = [...manifest.matchAll(/<(activity|service|receiver|provider)\b[^>]*android:exported="true"[^>]*>/g)];
    expect(exported).toHaveLength(1);
    expect(exported[0][0]).toContain('android:name=".MainActivity"');
  });

  it('is called Kestrovance everywhere', () => {
    expect(config.appName).toBe('Kestrovance');
    expect(config.appId).toBe('app.kestrovance.wallet');
    expect(read(`${main}/res/values/strings.xml`)).toContain('<string name="app_name">Kestrovance</string>');
    expect(read('index.html')).toContain('<title>Kestrovance</title>');
    expect(read('android/app/build.gradle')).toContain('applicationId "app.kestrovance.wallet"');
    // Web contents debugging follows the build type (on in debug builds only) unless forced here.
    expect(JSON.stringify(config)).not.toContain('webContentsDebuggingEnabled');
  });

  it('shows push messages on the channel and with the icon the app names', () => {
    expect(manifest).toContain('com.google.firebase.messaging.default_notification_channel_id');
    expect(read(`${main}/res/values/strings.xml`)).toContain('>high_importance_channel<');
    // The icon is named without folder or extension, so it must equal the drawable's file name,
    // which the next line reads.
    expect(config.plugins.LocalNotifications.smallIcon).toBe('notify_icon');
    expect(read(`${main}/res/drawable/notify_icon.xml`)).toContain('<vector');
  });
});
