import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pathOfFileUri } from '../files/native';
import { PAYMENT_INTENTS_PLUGIN, pluginPaymentIntents, type PaymentIntentsPlugin } from './native';

const CACHE_FILE = '/data/user/0/com.kestora555.app/cache/gpay_payment_qr_1700000000123.png';

/** A plugin that records its calls and answers as told. */
function plugin(answer: () => Promise<unknown>) {
  const calls: unknown[] = [];
  const fake = {
    shareQrToGPay: (options: { path: string }) => (calls.push(options), answer()),
  } as PaymentIntentsPlugin;
  return { calls, port: pluginPaymentIntents(fake) };
}

describe('the QR hand-off over the shell plugin', () => {
  it.each([
    ['{ value: true }', () => Promise.resolve({ value: true }), true],
    ['{ value: false }', () => Promise.resolve({ value: false }), false],
    ['a value that is not a plain true', () => Promise.resolve({ value: 'true' }), false],
    ['no value', () => Promise.resolve({}), false],
    [
      'a rejection (no plugin in the shell)',
      () => Promise.reject(new Error('"PaymentIntents" plugin is not implemented on android')),
      false,
    ],
  ])('passes the path alone and answers %s as %s', async (_, answer, handed) => {
    const { calls, port } = plugin(answer);
    expect(await port.shareQrToGPay(CACHE_FILE)).toBe(handed);
    expect(calls).toEqual([{ path: CACHE_FILE }]);
  });

  it('gets the plain absolute path the files port makes of the saved file’s address', () => {
    expect(pathOfFileUri(`file://${CACHE_FILE}`)).toBe(CACHE_FILE);
  });
});

describe('the shell plugin', () => {
  const MAIN = join(import.meta.dirname, '../../../android/app/src/main');
  const JAVA = join(MAIN, 'java/com/kestora555/app');
  const manifest = readFileSync(join(MAIN, 'AndroidManifest.xml'), 'utf8');
  const activity = readFileSync(join(JAVA, 'MainActivity.java'), 'utf8');
  const source = readFileSync(join(JAVA, 'plugins/PaymentIntentsPlugin.java'), 'utf8');

  it('is registered under the name the app calls, before the bridge is made', () => {
    expect(source).toContain(`@CapacitorPlugin(name = "${PAYMENT_INTENTS_PLUGIN}")`);
    expect(source).toMatch(/@PluginMethod\s+public void shareQrToGPay\(PluginCall call\)/);
    expect(activity).toContain('import com.kestora555.app.plugins.PaymentIntentsPlugin;');
    const registered = activity.indexOf('registerPlugin(PaymentIntentsPlugin.class);');
    expect(registered).toBeGreaterThan(0);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));
  });

  it('sends the picture to Google Pay alone, through the app’s own provider, with a read grant', () => {
    expect(source).toContain('"com.google.android.apps.nbu.paisa.user"');
    expect(source).toMatch(/new Intent\(Intent\.ACTION_SEND\)\s*\.setPackage\(GOOGLE_PAY\)\s*\.setType\("image\/png"\)/);
    expect(manifest).toContain('android:authorities="${applicationId}.fileprovider"');
    expect(source).toContain('FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file)');
    expect(source).toContain('.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)');
    expect(source).not.toMatch(/Uri\.fromFile|file:\/\/|createChooser/);
  });
});
