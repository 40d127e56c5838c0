// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { QR_IMAGE_SCRIPT, UPI_LINK_SCRIPT, gpayClickScript, quoteForJs, unwrapJsResult } from './qr-scripts';

/** Runs a page script as the web view does and answers its value JSON-encoded. */
const run = (source: string) => JSON.stringify((0, eval)(source) ?? null);

/** A page; elements with data-w and data-h get that on-screen size (jsdom lays nothing out). */
function page(html: string) {
  // Replacing the whole body drops the elements of an earlier call, so a script's document-wide
  // query sees only this markup.
  document.body.innerHTML = html;
  for (const el of document.querySelectorAll<HTMLElement>('[data-w]')) {
    const w = Number(el.dataset.w);
    const h = Number(el.dataset.h);
    // Set on the element itself, this shadows the prototype's method. The QR script reads only
    // width and height; the other members complete the DOMRect shape.
    el.getBoundingClientRect = () => ({ width: w, height: h, x: 0, y: 0, top: 0, left: 0, right: w, bottom: h, toJSON: () => ({}) });
  }
}

/**
 * The QR script returns JSON text and run encodes it once more, so unwrapJsResult needs both of
 * its rounds: the first gives the text, the second the array.
 */
const qrSources = () => unwrapJsResult(run(QR_IMAGE_SCRIPT)) as string[];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the link script', () => {
  // The button's onclick is tried before its text, and the answer is the whole attribute value,
  // "go('…')" included. Cutting the address out of it is left to extractUpiLink.
  it('answers the first upi:// text in document order, attributes before visible text', () => {
    page(`
      <a href="https://gw.example/help">Help</a>
      <button onclick="go('upi://pay?pa=first@x')">upi://pay?pa=text@x</button>
      <a href="upi://pay?pa=second@x">Pay</a>`);
    expect(unwrapJsResult(run(UPI_LINK_SCRIPT))).toBe("go('upi://pay?pa=first@x')");
  });

  // The div is looked at only because it has an onclick; data-url is read but does not select an
  // element. The span and the link without href match no selector, so their text is never read and
  // the answer stays empty.
  it.each([
    ['<form action="upi://pay?pa=form@x"></form>', 'upi://pay?pa=form@x'],
    ['<input value="upi://pay?pa=input@x">', 'upi://pay?pa=input@x'],
    ['<div onclick="x()" data-url="upi://pay?pa=data@x"></div>', 'upi://pay?pa=data@x'],
    ['<span>upi://pay?pa=plain@x</span>', ''],
    ['<a>upi://pay?pa=nohref@x</a>', ''],
  ])('%s → %j', (html, found) => {
    page(html);
    expect(unwrapJsResult(run(UPI_LINK_SCRIPT))).toBe(found);
  });
});

describe('the click script', () => {
  // The wrapper's text includes its button's, and document order reaches the wrapper first. The
  // script stops after one click, so the button itself gets none.
  it('taps the first element that names Google Pay: an enclosing one before the option', () => {
    page(`<span id="other">Card</span><div id="wrap"><button id="gp">Google Pay</button></div>`);
    const taps: string[] = [];
    document.addEventListener('click', (e) => taps.push((e.target as Element).id));
    expect(run(gpayClickScript())).toBe('true');
    expect(taps).toEqual(['wrap']);
  });

  // In the first row img is not among the queried tags, so the input's value "Pay by TEZ" gives
  // the match. Runs of spaces fold to one before the search, and a p element is not queried, hence
  // the last "false".
  it.each([
    ['<img alt="GPay" src="g.png"><input type="button" value="Pay by TEZ">', 'true'],
    ['<label title="googlepay">x</label>', 'true'],
    ['<a href="https://x" aria-label="Google   Pay">x</a>', 'true'],
    ['<button class="btn-gpay">Pay</button>', 'true'],
    ['<button>PhonePe</button><p>Google Pay</p>', 'false'],
  ])('%s → %s', (html, answer) => {
    page(html);
    expect(run(gpayClickScript())).toBe(answer);
  });

  it('quotes keywords so they cannot leave their text', () => {
    // Backslashes must be doubled before quotes are escaped; in the other order the backslash
    // added before the quote would be doubled too, and the quote would end the text.
    expect(quoteForJs("it's \\ x")).toBe("'it\\'s \\\\ x'");
  });
});

// The bounds are inclusive: 200 / 250 is exactly 0.8 and passes, 200 / 251 is about 0.797 and
// fails.
describe('the QR script', () => {
  // jsdom has no currentSrc, so the src attribute stands in, as for an image that has not loaded.
  it.each([
    ['139 by 139 is too small', '<img src="a.png" data-w="139" data-h="139">', []],
    ['200 by 250 (0.80) counts', '<img src="a.png" data-w="200" data-h="250">', ['a.png']],
    ['200 by 251 does not', '<img src="a.png" data-w="200" data-h="251">', []],
    ['paytm-qr counts: a good word outweighs a bad one', '<img class="paytm-qr" src="a.png" data-w="200" data-h="200">', ['a.png']],
    ['google logo without a good word is skipped', '<img alt="google logo" src="b.png" data-w="200" data-h="200">', []],
    ['an image without a source is skipped', '<img data-w="200" data-h="200">', []],
  ])('%s', (_, html, sources) => {
    page(html);
    expect(qrSources()).toEqual(sources);
  });

  it('ranks a small image marked "scan" above a large plain one, and a data address above an equal one', () => {
    page(`
      <img id="plain" src="plain.png" data-w="300" data-h="300">
      <img id="scan" alt="Scan to pay" src="s.png" data-w="150" data-h="150">
      <img src="data:image/png;base64,AAAA" data-w="150" data-h="150" alt="scan">`);
    // Scores: data address 22,500 + 1,000,000 + 500,000 = 1,522,500; s.png 22,500 + 1,000,000 =
    // 1,022,500; plain.png 300 × 300 = 90,000.
    expect(qrSources()).toEqual(['data:image/png;base64,AAAA', 's.png', 'plain.png']);
  });

  it('takes a canvas as its PNG and skips one that refuses to export', () => {
    // The tainted canvas is the larger one, so it would rank first if its failed export were not
    // dropped.
    page('<canvas id="ok" data-w="200" data-h="200"></canvas><canvas id="tainted" data-w="400" data-h="400"></canvas>');
    (document.getElementById('ok') as HTMLCanvasElement).toDataURL = () => 'data:image/png;base64,QUJD';
    (document.getElementById('tainted') as HTMLCanvasElement).toDataURL = () => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError');
    };
    expect(qrSources()).toEqual(['data:image/png;base64,QUJD']);
  });
});
