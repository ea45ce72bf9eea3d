// Fails when the committed Android project differs from what `cap sync`
// makes of the current web build and plugins (run after `npm run android:sync`).
import { execFileSync } from 'node:child_process';

const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], { encoding: 'utf8' }).trim();
if (changed) {
  console.error('The Android project is out of date with package.json and the web build.');
  console.error('Run `npm run android:sync` and commit android/:');
  console.error(changed);
  process.exit(1);
}
console.log('android/ matches the web build and plugins');
