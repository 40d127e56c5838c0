import { describe, expect, it } from 'vitest';
import { decodeBody } from '../../core/api/charset';
import { nativeReply } from './native';

const text = (r: ReturnType<typeof nativeReply>) => decodeBody(r.bytes, r.contentType);

describe('replies of the phone HTTP stack', () => {
  it('reads base64 bodies as their bytes, so Latin-1 survives', () => {
    const r = nativeReply({
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      data: Buffer.from([0x63, 0x61, 0x66, 0xe9]).toString('base64'),
    });
    expect(text(r)).toBe('café');
  });

  it('writes JSON the shell already parsed back as JSON text', () => {
    const r = nativeReply({ status: 200, headers: { 'content-type': 'application/json' }, data: { status: true, money: 250.5 } });
    expect(JSON.parse(text(r))).toEqual({ status: true, money: 250.5 });
  });

  it('keeps a JSON-typed reply the shell could not parse as its text', () => {
    const r = nativeReply({ status: 200, headers: { 'Content-Type': 'application/json' }, data: '<b>Warning</b> {"status":true}' });
    expect(text(r)).toBe('<b>Warning</b> {"status":true}');
  });

  it('takes error bodies as text and reports no content type as null', () => {
    const r = nativeReply({ status: 500, headers: {}, data: 'Internal Server Error' });
    expect([r.status, r.contentType, text(r)]).toEqual([500, null, 'Internal Server Error']);
  });

  it('gives an empty body for nothing', () => {
    expect(nativeReply({ status: 204, headers: {}, data: null }).bytes).toHaveLength(0);
  });
});
