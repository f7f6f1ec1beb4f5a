// `npm run test:native`: what a phone release needs from this checkout, without building an app.
//  1. the Android and iOS JavaScript bundles, as a release exports them (minified, Hermes
//     bytecode). A module that resolves only for Node or the web stops the export, and Metro's
//     message names the import chain that reached it;
//  2. `expo install --check`: the native libraries match the Expo SDK;
//  3. `expo prebuild --no-install` for Android in a scratch copy (the checkout keeps no native
//     folders); a warning of the config plugins fails too.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv, root } from './lib.mjs';

const PLATFORMS = ['android', 'ios'];
// What prebuild reads: the app config, its plugins and the files the config names.
const PREBUILD_INPUTS = ['app.json', 'package.json', 'index.ts', 'plugins', 'public', 'src'];

function step(name, cmd, args, { cwd = root, check } = {}) {
  const started = Date.now();
  console.log(`\n--- ${name} ---`);
  const result = spawnSync(cmd, args, { cwd, env: expoEnv, encoding: 'utf8', maxBuffer: 1 << 28 });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const problem =
    result.status !== 0 ? `exit ${result.status ?? result.signal}` : (check?.(output) ?? null);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problem) {
    process.stdout.write(output);
    console.error(`\n${name} FAILED (${problem}) after ${seconds} s.`);
    return false;
  }
  // The asset list of an export runs to hundreds of lines; the bundles' own lines are enough.
  const summary = output
    .split('\n')
    .filter((line) => /Bundled|bundles? \(|\.hbc|Exported|up to date|prebuild|WARN/.test(line));
  console.log([...summary, `${name}: ${seconds} s`].join('\n'));
  return true;
}

function bundleSizes(dir) {
  const lines = [];
  for (const platform of PLATFORMS) {
    const jsDir = join(dir, '_expo/static/js', platform);
    const files = readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
    if (files.length === 0) return `no Hermes bundle for ${platform}`;
    for (const f of files) {
      lines.push(`${platform}: ${f} ${(statSync(join(jsDir, f)).size / 1e6).toFixed(1)} MB`);
    }
  }
  console.log(lines.join('\n'));
  return null;
}

const scratch = mkdtempSync(join(tmpdir(), 'tavimora-native-'));
// Every step runs, so one run shows every fault.
const failed = [];
const record = (name, passed) => passed || failed.push(name);
try {
  const exportDir = join(scratch, 'export');
  record(
    'bundles',
    step(
      'Android and iOS bundles',
      'npx',
      ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', exportDir],
      { check: () => bundleSizes(exportDir) },
    ),
  );
  record(
    'install --check',
    step('native libraries match the SDK', 'npx', ['expo', 'install', '--check']),
  );

  const project = join(scratch, 'project');
  for (const input of PREBUILD_INPUTS)
    cpSync(join(root, input), join(project, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  record(
    'prebuild',
    step(
      'Android prebuild (scratch copy)',
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'android'],
      {
        cwd: project,
        // Config plugins report what they could not apply as "» android: …" lines.
        check: (output) => (/^» /m.test(output) ? 'a config plugin warned' : null),
      },
    ),
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (failed.length > 0) {
  console.error(`\nNative checks failed: ${failed.join(', ')}.`);
  process.exit(1);
}
console.log('\nNative checks passed.');
