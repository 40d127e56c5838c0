/*
 * The scripts the payment page runs in the gateway's page. Each is one
 * expression whose value the web view hands back JSON-encoded. They read the
 * page and, for the click script, tap one element; nothing else.
 */

/** Words that name the Google Pay option of a gateway page. */
export const GPAY_KEYWORDS = ['gpay', 'google pay', 'googlepay', 'tez'] as const;
/** Words of pictures that are not the payment's QR code. */
export const QR_BAD_WORDS = ['logo', 'icon', 'banner', 'paytm', 'google', 'gpay', 'phonepe', 'visa', 'mastercard'] as const;
/** Words of pictures that are the QR code. */
export const QR_GOOD_WORDS = ['qr', 'qrcode', 'upi', 'scan'] as const;

/** The smallest QR picture, in page pixels each way, and the allowed width-to-height ratios. */
export const QR_MIN_SIDE_PX = 140;
export const QR_MIN_RATIO = 0.8;
export const QR_MAX_RATIO = 1.25;

/** A keyword as a quoted script text (backslashes and quotes escaped). */
export function quoteForJs(keyword: string): string {
  return `'${keyword.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

const wordList = (words: readonly string[]) => `[${words.map(quoteForJs).join(',')}]`;

/**
 * The first text of a link, button, clickable element, form or valued input
 * (its href, onclick, action, value and data-url attributes, then its visible
 * text) that holds "upi://"; "" when none does.
 */
export const UPI_LINK_SCRIPT = `(function () {
  var els = document.querySelectorAll('a[href],button,[onclick],form[action],input[value]');
  var attrs = ['href', 'onclick', 'action', 'value', 'data-url'];
  for (var i = 0; i < els.length; i++) {
    var el = els[i];
    for (var j = 0; j < attrs.length; j++) {
      var v = el.getAttribute(attrs[j]);
      if (v && v.indexOf('upi://') >= 0) return v;
    }
    var t = (el.innerText || el.textContent || '').trim();
    if (t && t.indexOf('upi://') >= 0) return t;
  }
  return '';
})()`;

/** Taps the first element (in document order) whose text or attributes name Google Pay; true when one was tapped. */
export function gpayClickScript(): string {
  return `(function (keywords) {
  var els = document.querySelectorAll('button,a,div,span,label,input');
  for (var i = 0; i < els.length; i++) {
    var el = els[i];
    var parts = [el.innerText || el.textContent, el.value, el.alt, el.title, el.getAttribute('aria-label'),
      el.getAttribute('href'), el.getAttribute('onclick'), typeof el.className === 'string' ? el.className : '', el.id];
    var text = parts.map(function (p) { return p === null || p === undefined ? '' : String(p); }).join(' ')
      .toLowerCase().replace(/\\s+/g, ' ').trim();
    for (var k = 0; k < keywords.length; k++) {
      if (text.indexOf(keywords[k]) >= 0) {
        if (el.scrollIntoView) el.scrollIntoView({ block: 'center', inline: 'center' });
        el.click();
        return true;
      }
    }
  }
  return false;
})(${wordList(GPAY_KEYWORDS)})`;
}

/**
 * The sources of the pictures that may be the QR code, best first, as JSON text:
 * pictures and canvases at least 140 px each way and near square, not marked as
 * logos unless also marked as a QR; scored by area, a QR word and a data address.
 */
export const QR_IMAGE_SCRIPT = `(function (bad, good) {
  var els = document.querySelectorAll('img,canvas');
  var found = [];
  var has = function (text, words) { return words.some(function (w) { return text.indexOf(w) >= 0; }); };
  for (var i = 0; i < els.length; i++) {
    var el = els[i];
    var box = el.getBoundingClientRect();
    var w = box.width, h = box.height;
    if (w < ${QR_MIN_SIDE_PX} || h < ${QR_MIN_SIDE_PX}) continue;
    var ratio = w / h;
    if (ratio < ${QR_MIN_RATIO} || ratio > ${QR_MAX_RATIO}) continue;
    var src = '';
    if (el.tagName === 'CANVAS') {
      try { src = el.toDataURL('image/png'); } catch (e) { src = ''; }
    } else {
      src = el.currentSrc || el.getAttribute('src') || '';
    }
    if (!src) continue;
    var text = [el.alt || '', el.title || '', typeof el.className === 'string' ? el.className : '', el.id || '', src]
      .join(' ').toLowerCase();
    var isGood = has(text, good);
    if (has(text, bad) && !isGood) continue;
    var score = w * h + (isGood ? 1000000 : 0) + (src.indexOf('data:image') === 0 ? 500000 : 0);
    found.push({ src: src, score: score, at: found.length });
  }
  found.sort(function (a, b) { return b.score - a.score || a.at - b.at; });
  return JSON.stringify(found.map(function (c) { return c.src; }));
})(${wordList(QR_BAD_WORDS)}, ${wordList(QR_GOOD_WORDS)})`;

/**
 * A script's answer decoded: the web view JSON-encodes a text answer, so a text
 * holding JSON takes two rounds. A text that is not JSON comes back trimmed, with
 * one surrounding double quote removed at each end.
 */
export function unwrapJsResult(answer: unknown): unknown {
  let current: unknown = typeof answer === 'string' ? answer : answer === null || answer === undefined ? '' : String(answer);
  for (let round = 0; round < 2 && typeof current === 'string'; round++) {
    const t = current.trim();
    if (t === '') return '';
    try {
      current = JSON.parse(t) as unknown;
    } catch {
      return t.replace(/^"/, '').replace(/"$/, '');
    }
  }
  return current;
}
