// @vitest-environment jsdom
/**
 * The Android shell cannot be built here (no SDK), so what it promises about the
 * network and shared files is read from its manifest and resource files.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const ROOT = join(import.meta.dirname, '..');
const APP_SRC = join(ROOT, 'android/app/src');
const MAIN = join(APP_SRC, 'main');
const XML_DIR = join(MAIN, 'res/xml');
const FILE_OPENER = join(ROOT, 'node_modules/@capacitor-community/file-opener/android/src/main');
const CAMERA_JAVA = join(ROOT, 'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera');

/** A well-formed XML document, or the test fails with the parser's complaint. */
function readXml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent ?? ''}`);
  return doc;
}

const elements = (doc: Document) => [...doc.getElementsByTagName('*')];
const application = (doc: Document) => doc.getElementsByTagName('application')[0];
const xmlFiles = (dir: string) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.xml')) : []);
/** The `@xml/...` resources a manifest names. */
const xmlResources = (doc: Document) =>
  elements(doc).flatMap((e) => [...e.attributes].map((a) => /^@xml\/(\w+)$/.exec(a.value)?.[1]).filter((n) => n !== undefined));

// The elements each format knows; a misspelt one would be ignored on the phone without a word.
const NETWORK_CONFIG_ELEMENTS = new Set([
  'network-security-config',
  'base-config',
  'domain-config',
  'domain',
  'trust-anchors',
  'certificates',
]);
const PATH_ELEMENTS = new Set([
  'paths',
  'files-path',
  'cache-path',
  'external-path',
  'external-files-path',
  'external-cache-path',
  'external-media-path',
]);

describe('the Android project', () => {
  const manifest = readXml(join(MAIN, 'AndroidManifest.xml'));

  it('has only well-formed resource files, and every one the manifest names exists', () => {
    for (const f of xmlFiles(XML_DIR)) readXml(join(XML_DIR, f));
    for (const name of xmlResources(manifest)) expect(existsSync(join(XML_DIR, `${name}.xml`)), `@xml/${name}`).toBe(true);
  });

  it('refuses plain http in every build: the manifest for Android 6, the network security config after it', () => {
    const app = application(manifest);
    expect(app.getAttributeNS(ANDROID, 'usesCleartextTraffic')).toBe('false');
    expect(app.getAttributeNS(ANDROID, 'networkSecurityConfig')).toBe('@xml/network_security_config');

    const config = readXml(join(XML_DIR, 'network_security_config.xml'));
    expect(config.documentElement.tagName).toBe('network-security-config');
    for (const e of elements(config)) expect(NETWORK_CONFIG_ELEMENTS).toContain(e.tagName);
    const base = config.getElementsByTagName('base-config')[0];
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(elements(config).filter((e) => e.getAttribute('cleartextTrafficPermitted') === 'true')).toEqual([]);
    expect(config.getElementsByTagName('debug-overrides')).toHaveLength(0);
    // Only the system's authorities: a certificate a user installed cannot read the traffic.
    expect([...config.getElementsByTagName('certificates')].map((c) => c.getAttribute('src'))).toEqual(['system']);
  });

  it('lets no other source set (a debug build) relax it', () => {
    const others = readdirSync(APP_SRC).filter((d) => d !== 'main');
    for (const set of others) {
      expect(existsSync(join(APP_SRC, set, 'res/xml/network_security_config.xml')), set).toBe(false);
      const own = join(APP_SRC, set, 'AndroidManifest.xml');
      if (existsSync(own)) expect(readFileSync(own, 'utf8')).not.toMatch(/usesCleartextTraffic|networkSecurityConfig/);
    }
  });

  it('gives the shell no address to load and no plain http of its own', () => {
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it.each([
    // The plugin's provider reads its paths from a resource the app's own file of that name replaces.
    { name: 'file_opener_paths', folders: [['cache-path', '.']] },
    // The camera plugin has the camera app write its photo to getExternalFilesDir(DIRECTORY_PICTURES),
    // shared through the app's provider: without that folder taking a chat photo fails.
    {
      name: 'file_paths',
      folders: [
        ['cache-path', '.'],
        ['external-files-path', 'Pictures/'],
      ],
    },
  ])('shares only the folders the app hands out through $name', ({ name, folders }) => {
    if (name === 'file_opener_paths') {
      const [openerPaths] = xmlResources(readXml(join(FILE_OPENER, 'AndroidManifest.xml')));
      expect(openerPaths).toBe(name);
      expect(existsSync(join(FILE_OPENER, 'res/xml', `${openerPaths}.xml`))).toBe(true);
    }
    const paths = readXml(join(XML_DIR, `${name}.xml`));
    expect(paths.documentElement.tagName).toBe('paths');
    for (const e of elements(paths)) expect(PATH_ELEMENTS).toContain(e.tagName);
    const shared = elements(paths).slice(1);
    expect(shared.map((e) => [e.tagName, e.getAttribute('path')])).toEqual(folders);
  });

  it('lets the camera plugin write its photo where the app’s provider shares', () => {
    const utils = readFileSync(join(CAMERA_JAVA, 'CameraUtils.java'), 'utf8');
    expect(utils).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
  });
});
