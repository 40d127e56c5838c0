import { describe, expect, it } from 'vitest';
import { decodeBody } from '../../core/api/charset';
import { nativeFormEntries, nativeReply } from './native';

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

describe('multipart bodies on the phone', () => {
  it('keeps the fields in order and sends file bytes in base64 with their name and type', async () => {
    const entries = await nativeFormEntries({
      kind: 'multipart',
      fields: [
        ['user_id', '7'],
        ['body', 'नमस्ते'],
      ],
      files: [{ name: 'media', fileName: 'voice_1.m4a', contentType: 'audio/mp4', data: new Blob([new Uint8Array([0, 255, 16])]) }],
    });
    expect(entries).toEqual([
      { key: 'user_id', value: '7', type: 'string' },
      { key: 'body', value: 'नमस्ते', type: 'string' },
      { key: 'media', value: 'AP8Q', type: 'base64File', fileName: 'voice_1.m4a', contentType: 'audio/mp4' },
    ]);
  });
});
