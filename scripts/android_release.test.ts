// The Android project's safety settings, read from its files: a backup or a device transfer takes
// nothing of the app, the file provider shares one cache folder only, and the release build
// shrinks. Each check is shown failing on a small broken copy, so that it cannot pass by accident.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Paths resolve from this script's own URL, so the result does not depend on the directory the
 * tests start in.
 */
const read = (path: string) =>
  readFileSync(new URL(`../android/app/${path}`, import.meta.url), 'utf8');

interface AndroidFiles {
  manifest: string;
  /** The project's XML resources by name (file_paths, data_extraction_rules). */
  xml: (name: string) => string | null;
  gradle: string;
}

/**
 * The manifest and the Gradle file are read while the module loads, so a missing one throws before
 * a test runs. XML resources are read when asked for by name.
 */
const project: AndroidFiles = {
  manifest: read('src/main/AndroidManifest.xml'),
  xml: (name) => {
    try {
      return read(`src/main/res/xml/${name}.xml`);
    } catch {
      // An unreadable resource becomes null, so missing extraction rules end as a finding in
      // `problems` and not as a thrown error.
      return null;
    }
  },
  gradle: read('build.gradle'),
};

/** The attributes of the first element `tag`, comments left out. */
function attributes(xml: string, tag: string): Record<string, string> {
  // Comments go first: the search below takes the first match, and a commented-out element could
  // otherwise stand in for the real one.
  const bare = xml.replace(/<!--[\s\S]*?-->/g, '');
  const element = new RegExp(`<${tag}\\b([^>]*)>`).exec(bare)?.[1] ?? '';
  // Keys keep their prefix: `android:allowBackup="false"` gives the key `android:allowBackup`. An
  // element that is not found gives an empty object.
  return Object.fromEntries(
    [...element.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}

/** Every element `tag` with its attributes, comments left out. */
function elements(xml: string, tag: string): Array<Record<string, string>> {
  const bare = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...bare.matchAll(new RegExp(`<${tag}\\b([^>]*)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1]!.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The text of one section of the rules (cloud-backup, device-transfer). */
function section(xml: string, name: string): string {
  // A section that is absent gives an empty string, so `problems` counts all five domains as
  // taken.
  return new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`).exec(xml)?.[1] ?? '';
}

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** What is wrong with the Android settings; empty when nothing is. */
function problems(files: AndroidFiles): string[] {
  // Findings pile up with no early return, so one broken setting does not hide another.
  const found: string[] = [];
  const app = attributes(files.manifest, 'application');
  // Compared with the literal text, so a missing attribute is a finding just like `true`.
  if (app['android:allowBackup'] !== 'false') found.push('backups are allowed');
  if (app['android:fullBackupContent'] !== 'false') found.push('full backups take content');
  const rulesName = /^@xml\/(.+)$/.exec(app['android:dataExtractionRules'] ?? '')?.[1];
  const rules = rulesName ? files.xml(rulesName) : null;
  if (!rules) found.push('no data extraction rules');
  else {
    for (const part of ['cloud-backup', 'device-transfer']) {
      // An exclusion counts only with the path `.`, the whole domain; one for a narrower path
      // leaves its domain in `kept`.
      const excluded = elements(section(rules, part), 'exclude')
        .filter((e) => e.path === '.')
        .map((e) => e.domain);
      const kept = DOMAINS.filter((domain) => !excluded.includes(domain));
      // A single include is a finding even when all five domains are excluded; `kept` is then
      // empty and the message says `included files`.
      if (elements(section(rules, part), 'include').length > 0 || kept.length > 0) {
        found.push(`${part} takes ${kept.join(', ') || 'included files'}`);
      }
    }
  }
  const provider = elements(files.manifest, 'meta-data').find(
    (e) => e['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
  );
  const pathsName = /^@xml\/(.+)$/.exec(provider?.['android:resource'] ?? '')?.[1];
  const paths = pathsName ? files.xml(pathsName) : null;
  if (paths) {
    // The hyphen in the pattern keeps the enclosing `<paths>` element out. `match` gives null when
    // nothing is found, hence the empty list.
    const shared = paths.replace(/<!--[\s\S]*?-->/g, '').match(/<[\w-]+-path\b[^>]*>/g) ?? [];
    const folders = shared.map((element) => ({
      kind: /^<([\w-]+-path)/.exec(element)![1],
      path: /path="([^"]*)"/.exec(element)?.[1] ?? '',
    }));
    // Trailing slashes are cut before the test: `./` becomes `.` and `/` becomes empty, both
    // meaning the whole cache, while `shared/` becomes `shared` and passes.
    const wide = folders.filter(
      (f) => f.kind !== 'cache-path' || /^(\.|\/)?$/.test(f.path.replace(/\/+$/, '')),
    );
    if (folders.length !== 1 || wide.length > 0) {
      found.push(
        `the file provider shares ${folders.map((f) => `${f.kind} "${f.path}"`).join(', ')}`,
      );
    }
  }
  // The text ends at the first closing brace after `release {`, so the settings sought below have
  // to stand before it.
  const release = /release\s*\{([^}]*)\}/.exec(files.gradle)?.[1] ?? '';
  // The optional equals sign accepts both Gradle spellings, `minifyEnabled true` and
  // `minifyEnabled = true`.
  if (!/minifyEnabled\s*=?\s*true/.test(release)) found.push('release code is not shrunk');
  if (!/shrinkResources\s*=?\s*true/.test(release)) found.push('release resources are not shrunk');
  if (!/proguardFiles[^\n]*proguard-rules\.pro/.test(release))
    found.push('no keep rules for release');
  return found;
}

describe('the Android project', () => {
  it('keeps the app out of backups, shares one cache folder and shrinks its release', () => {
    expect(problems(project)).toEqual([]);
  });

  const rules = project.xml('data_extraction_rules')!;
  // Whatever is not changed comes from the real project, so a finding can be traced to the one
  // change.
  const broken = (changes: Partial<AndroidFiles>): AndroidFiles => ({ ...project, ...changes });
  // `replace` returns the text unchanged when `from` is absent, so the check before it shows that
  // the case no longer fits the manifest.
  const withManifest = (from: string, to: string) => {
    expect(project.manifest).toContain(from);
    return broken({ manifest: project.manifest.replace(from, to) });
  };

  // Each case holds a function, so the copy is built, and its `expect` runs, inside the test and
  // not while the table is collected.
  it.each<[string, () => AndroidFiles, string]>([
    [
      'backups allowed again',
      () => withManifest('android:allowBackup="false"', 'android:allowBackup="true"'),
      'backups are allowed',
    ],
    [
      'full backups without their switch',
      () => withManifest('android:fullBackupContent="false"', ''),
      'full backups take content',
    ],
    [
      'no extraction rules',
      () => withManifest('android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      'no data extraction rules',
    ],
    [
      'a cloud backup that takes the preferences',
      () =>
        broken({
          // Without a global flag the pattern removes the first match only, so the expected
          // message relies on the cloud-backup section coming before device-transfer.
          xml: (name) =>
            name === 'data_extraction_rules'
              ? rules.replace(/<exclude domain="sharedpref" path="\." \/>/, '')
              : project.xml(name),
        }),
      'cloud-backup takes sharedpref',
    ],
    [
      'a provider that shares the external storage',
      () =>
        broken({
          xml: (name) =>
            name === 'file_paths'
              ? '<paths><external-path name="all" path="." /></paths>'
              : project.xml(name),
        }),
      'the file provider shares external-path "."',
    ],
    [
      'a provider that shares the whole cache',
      () =>
        broken({
          // The kind is the accepted one here, so this case exercises the path half of the `wide`
          // test.
          xml: (name) =>
            name === 'file_paths'
              ? '<paths><cache-path name="all" path="." /></paths>'
              : project.xml(name),
        }),
      'the file provider shares cache-path "."',
    ],
    [
      'a release that is not minified',
      () => broken({ gradle: project.gradle.replace('minifyEnabled true', 'minifyEnabled false') }),
      'release code is not shrunk',
    ],
    [
      'a release that keeps every resource',
      () => broken({ gradle: project.gradle.replace(/\n\s*shrinkResources true/, '') }),
      'release resources are not shrunk',
    ],
  ])('finds %s', (_name, make, problem) => {
    expect(problems(make())).toContain(problem);
  });
});
