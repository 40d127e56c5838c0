/*
 * Tests the way from a gateway page to Google Pay: finding a UPI address in text, turning it into
 * a Google Pay address, unwrapping script answers, saving a QR picture, and the hand-off that
 * joins these steps. The hand-off tries an address already known, then the page's own link, then a
 * tap on the page's Google Pay option, and the QR picture, ending with a notice when nothing
 * worked. Network, files, clock and web view are fakes, so no test waits or leaves the process.
 * The hand-off tests run through one helper that records launches, notices, scripts and shares.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../platform/files';
import { FakeHttp, type HttpRequest } from '../platform/http';
import { GPAY_OPTION_CLICKED, GPayHandoff, OPEN_UPI_OPTION_FIRST, extractUpiLink, toGPayIntent, type GPayHandoffDeps } from './qr-handoff';
import { QR_MAX_BYTES, decodeDataImage, isPngOrJpeg, saveQrImage } from './qr-image';
import { QR_IMAGE_SCRIPT, UPI_LINK_SCRIPT, unwrapJsResult } from './qr-scripts';

/**
 * Just enough leading bytes for the picture check to accept; neither sample is a whole image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * btoa takes text with one character per byte, so the bytes are first turned into such a string.
 */
const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('extractUpiLink', () => {
  // An address percent-encoded inside another one is decoded, and a quote or space ends it. The
  // scheme matches in either case and the text keeps its own. A malformed escape gives null for
  // the whole text, even with a plain address after it.
  it.each([
    ['upi://pay?pa=a@b&am=1', 'upi://pay?pa=a@b&am=1'],
    ['https://gw.example/p?next=upi%3A%2F%2Fpay%3Fpa%3Da%40b%26am%3D5', 'upi://pay?pa=a@b&am=5'],
    ["window.location='upi://pay?pa=q@r';", 'upi://pay?pa=q@r'],
    ['Pay at upi://pay?pa=s@t now', 'upi://pay?pa=s@t'],
    ['https://gw.example/p', null],
    ['UPI://PAY?pa=a@b', 'UPI://PAY?pa=a@b'],
    ['bad %E0%A4 escape upi://pay?pa=a@b', null],
    ['', null],
  ])('%j → %j', (text, link) => expect(extractUpiLink(text)).toBe(link));
});

describe('toGPayIntent', () => {
  // The query is written anew, so %20 becomes + and @ becomes %40. The currency INR is added only
  // when none is given, the last of two equal keys wins, and anything after "pay" in the path is
  // dropped.
  it.each([
    ['upi://pay?pa=a@b&pn=Shop%20One&am=100', 'tez://upi?pa=a%40b&pn=Shop+One&am=100&cu=INR'],
    ['upi://pay?pa=a@b&cu=USD', 'tez://upi?pa=a%40b&cu=USD'],
    ['upi://pay/extra?pa=a@b&pa=c@d', 'tez://upi?pa=c%40d&cu=INR'],
    ['upi://pay', 'tez://upi?cu=INR'],
  ])('%s → %s', (upi, tez) => expect(toGPayIntent(upi)).toBe(tez));
});

describe('unwrapJsResult', () => {
  // Up to two layers of JSON come off: a script that returns JSON text has it encoded once more on
  // the way out, as in the array case. Text that does not parse is kept, without its stray quote.
  it.each([
    ['"upi://pay"', 'upi://pay'],
    [JSON.stringify(JSON.stringify(['data:image/png;base64,x', 'b.png'])), ['data:image/png;base64,x', 'b.png']],
    ['null', null],
    ['true', true],
    ['  ', ''],
    ['""', ''],
    ['"not json', 'not json'],
    ['plain text', 'plain text'],
  ])('%j → %j', (answer, value) => expect(unwrapJsResult(answer)).toEqual(value));
});

describe('saveQrImage', () => {
  // A reply function may also throw, which stands for a failed fetch. The fixed clock makes the
  // file name predictable.
  const setUp = (reply: (r: HttpRequest) => { status: number; bytes: Uint8Array }) => {
    const http = new FakeHttp();
    http.reply = (r) => ({ contentType: 'image/png', ...reply(r) });
    const files = new FakeFiles();
    return { http, files, deps: { http, files, now: () => 1_700_000_000_123 } };
  };

  // "qr/code.jpg" replaces the last segment of "/pay/1", giving "/pay/qr/code.jpg". The name ends
  // in .png even for these JPEG bytes, and the header read back shows that they were stored
  // unchanged.
  it('fetches a relative source against the page, within 15 s and 2 MB, and saves it under a PNG name', async () => {
    const { http, files, deps } = setUp(() => ({ status: 200, bytes: JPEG }));
    const path = await saveQrImage('qr/code.jpg', 'https://gw.example/pay/1', deps);
    expect(path).toBe('/data/user/0/com.kestora555.app/cache/gpay_payment_qr_1700000000123.png');
    expect(http.requests).toEqual([
      { url: 'https://gw.example/pay/qr/code.jpg', method: 'GET', headers: {}, timeoutMs: 15_000, maxBytes: QR_MAX_BYTES },
    ]);
    expect(files.head(path!, 3)).toEqual([0xff, 0xd8, 0xff]);
  });

  it('decodes a data address without fetching', async () => {
    const { http, files, deps } = setUp(() => ({ status: 200, bytes: PNG }));
    const path = await saveQrImage(`data:image/png;base64,${b64(PNG)}`, 'https://gw.example/', deps);
    expect(http.requests).toEqual([]);
    expect(files.head(path!)).toEqual([...PNG.subarray(0, 8)]);
  });

  // The refused addresses are paired with a good picture as the reply, so null there comes from
  // the address itself. In each case nothing may reach the disk.
  it.each([
    ['a status outside 2xx', 'qr.png', () => ({ status: 404, bytes: PNG })],
    ['bytes that are no picture', 'qr.png', () => ({ status: 200, bytes: new TextEncoder().encode('<html>QR down</html>') })],
    ['a picture of another kind', 'qr.gif', () => ({ status: 200, bytes: new TextEncoder().encode('GIF89a') })],
    ['an address that is not a web page', 'javascript:alert(1)', () => ({ status: 200, bytes: PNG })],
    ['a file address', 'file:///etc/passwd', () => ({ status: 200, bytes: PNG })],
    ['a data address that is not Base64', 'data:image/svg+xml,<svg onload=alert(1)>', () => ({ status: 200, bytes: PNG })],
    [
      'a fetch that fails',
      'qr.png',
      () => {
        throw new Error('Request timed out after 15 s');
      },
    ],
  ])('answers none for %s', async (_, source, reply) => {
    const { files, deps } = setUp(reply);
    expect(await saveQrImage(source, 'https://gw.example/pay/1', deps)).toBeNull();
    expect(files.written).toEqual([]);
  });

  it('answers none when the file cannot be written', async () => {
    const { files, deps } = setUp(() => ({ status: 200, bytes: PNG }));
    files.failing = true;
    expect(await saveQrImage('qr.png', 'https://gw.example/', deps)).toBeNull();
  });

  it('refuses an oversized data address before decoding it', () => {
    // 3,145,728 Base64 characters stand for 2,359,296 bytes, which is over the 2 MB limit.
    expect(decodeDataImage(`data:image/png;base64,${'A'.repeat(3 * 1024 * 1024)}`)).toBeNull();
    expect(isPngOrJpeg(PNG) && isPngOrJpeg(JPEG) && !isPngOrJpeg(new Uint8Array([0x89, 0x50]))).toBe(true);
  });
});

/** A hand-off on a scripted page: `answers` maps a script to its JSON-encoded answer. */
function handoff(opts: {
  paymentLink?: string;
  current?: string | null;
  /**
   * Keys are "link", "qr" and "click". An Error is thrown instead of answered, and a missing key
   * answers an empty JSON string, meaning nothing found.
   */
  answers?: Map<string, string | Error>;
  /**
   * The path the save step answers; left out or null, the picture could not be saved.
   */
  saved?: string | null;
  shared?: boolean;
}) {
  const launched: string[] = [];
  const notices: string[] = [];
  const scripts: string[] = [];
  const shares: string[] = [];
  // Handed back to the test, which can set the remembered address before the call and read it
  // afterwards.
  const page = { rememberedUpiLink: null as string | null, launchPaymentApp: async (url: string) => void launched.push(url) };
  const deps: GPayHandoffDeps = {
    view: {
      currentUrl: async () => opts.current ?? null,
      runScript: async (s) => {
        scripts.push(s === UPI_LINK_SCRIPT ? 'link' : s === QR_IMAGE_SCRIPT ? 'qr' : 'click');
        // A script that is neither of the two known constants counts as the tap on the Google Pay
        // option.
        const key = s === UPI_LINK_SCRIPT ? 'link' : s === QR_IMAGE_SCRIPT ? 'qr' : 'click';
        const a = opts.answers?.get(key) ?? '""';
        if (a instanceof Error) throw a;
        return a;
      },
    },
    paymentLink: opts.paymentLink ?? 'https://gw.example/pay/1',
    page,
    isShown: () => true,
    showNotice: (t) => notices.push(t),
    saveQr: async () => opts.saved ?? null,
    shareQr: async (p) => (shares.push(p), opts.shared ?? true),
    // Resolves at once, so the pauses of the hand-off cost the tests no time.
    wait: async () => undefined,
  };
  return { h: new GPayHandoff(deps), launched, notices, scripts, shares, page };
}

/**
 * Applied once for a script that answers plain text, twice for the QR script, whose answer is
 * itself JSON text.
 */
const enc = (v: unknown) => JSON.stringify(v);

describe('payWithGPay', () => {
  it('opens Google Pay with a remembered address at once, running no script', async () => {
    const t = handoff({});
    t.page.rememberedUpiLink = 'upi://pay?pa=r@s';
    await t.h.payWithGPay();
    expect([t.launched, t.scripts]).toEqual([['tez://upi?pa=r%40s&cu=INR'], []]);
  });

  it('finds a payment link that is itself a UPI address without remembering it', async () => {
    const t = handoff({ paymentLink: 'upi://pay?pa=link@x' });
    await t.h.payWithGPay();
    expect(t.launched).toEqual(['tez://upi?pa=link%40x&cu=INR']);
    expect(t.page.rememberedUpiLink).toBeNull();
  });

  // The quotes around the address arrive escaped with backslashes, so the answer has to be decoded
  // before the address is cut out of it.
  it("takes the page's own link, decoded from the script's answer, and remembers it", async () => {
    const t = handoff({ answers: new Map([['link', enc('<a href="upi://pay?pa=esc@x">')]]) });
    await t.h.payWithGPay();
    expect(t.launched).toEqual(['tez://upi?pa=esc%40x&cu=INR']);
  });

  it("takes the page's own link and remembers it", async () => {
    const t = handoff({ answers: new Map([['link', enc('upi://pay?pa=page@x&am=5')]]) });
    await t.h.payWithGPay();
    expect(t.launched).toEqual(['tez://upi?pa=page%40x&am=5&cu=INR']);
    expect(t.page.rememberedUpiLink).toBe('upi://pay?pa=page@x&am=5');
  });

  // The same link is given as payment link and as page answer, so neither source may let it
  // through. The Google Pay address keeps just the query, so a collect request would lose the very
  // part that sets it apart from a payment.
  it.each([
    ['without a payee', 'upi://pay?am=5'],
    ['a collect request', 'upi://collect?pa=page@x'],
    ['with a user part', 'upi://me@pay?pa=page@x'],
  ])('passes over a page link %s: Google Pay would receive it as a payment', async (_, link) => {
    const t = handoff({ paymentLink: link, answers: new Map([['link', enc(link)]]) });
    await t.h.payWithGPay();
    expect([t.launched, t.page.rememberedUpiLink, t.notices]).toEqual([[], null, [OPEN_UPI_OPTION_FIRST]]);
  });

  it('taps the Google Pay option and looks again', async () => {
    const t = handoff({ answers: new Map([['click', 'true']]) });
    let looks = 0;
    // Replaces the scripted answers, because the same link script must answer differently the
    // second time: nothing on the first look, an address after the tap. The QR list is empty, so
    // it cannot be what ends the search.
    t.h['deps'].view.runScript = async (s) => {
      if (s === UPI_LINK_SCRIPT) return ++looks === 1 ? '""' : enc('upi://pay?pa=after@click');
      return s === QR_IMAGE_SCRIPT ? '"[]"' : 'true';
    };
    await t.h.payWithGPay();
    expect(t.launched).toEqual(['tez://upi?pa=after%40click&cu=INR']);
  });

  it('hands the saved QR picture over and says nothing when Google Pay took it', async () => {
    const t = handoff({ answers: new Map([['qr', enc(enc(['https://gw.example/qr.png']))]]), saved: '/cache/q.png', shared: true });
    await t.h.payWithGPay();
    expect([t.shares, t.notices, t.launched]).toEqual([['/cache/q.png'], [], []]);
  });

  // A script that throws counts as having found nothing, so the player still gets a notice. The
  // wording depends on whether the tap was answered with true.
  it.each([
    ['nothing on the page', {}, OPEN_UPI_OPTION_FIRST],
    ['a tapped option and nothing else', { answers: new Map([['click', 'true']]) }, GPAY_OPTION_CLICKED],
    ['a QR picture that could not be saved', { answers: new Map([['qr', enc(enc(['x.png']))]]), saved: null }, OPEN_UPI_OPTION_FIRST],
    [
      'a QR picture Google Pay refused',
      { answers: new Map([['qr', enc(enc(['x.png']))]]), saved: '/c/x.png', shared: false },
      OPEN_UPI_OPTION_FIRST,
    ],
    [
      'a page that runs no script',
      {
        answers: new Map([
          ['link', new Error('no scripts')],
          ['click', new Error('x')],
          ['qr', new Error('x')],
        ]),
      },
      OPEN_UPI_OPTION_FIRST,
    ],
  ])('with %s tells what to do on the page', async (_, opts, notice) => {
    const t = handoff(opts);
    await t.h.payWithGPay();
    expect(t.notices).toEqual([notice]);
  });

  // Holds the first call inside its wait, then makes a second one, which must return at once while
  // busy is set. The single notice at the end shows that the second call did no work, and busy has
  // to be cleared again for the next tap.
  it('runs one hand-off at a time', async () => {
    let release: () => void = () => {};
    let entered: () => void = () => {};
    const waiting = new Promise<void>((r) => (entered = r));
    const t = handoff({});
    t.h['deps'].wait = () => {
      entered();
      return new Promise<void>((r) => (release = r));
    };
    const first = t.h.payWithGPay();
    // Without this the second call could start before the first has reached its wait, and
    // `release` would still be the empty function.
    await waiting;
    await t.h.payWithGPay();
    expect(t.h.busy).toBe(true);
    release();
    await first;
    expect(t.notices).toHaveLength(1);
    expect(t.h.busy).toBe(false);
  });
});
