import { describe, expect, it } from 'vitest';
import { formDataOf } from './web';

describe('multipart bodies in the browser', () => {
  it('appends the fields in order, then each file with its name and type', async () => {
    const form = formDataOf({
      kind: 'multipart',
      fields: [
        ['user_id', '7'],
        ['fcm_token', 'tok'],
      ],
      files: [{ name: 'media', fileName: 'photo.jpg', contentType: 'image/jpeg', data: new Blob(['xyz']) }],
    });
    expect([...form.keys()]).toEqual(['user_id', 'fcm_token', 'media']);
    const file = form.get('media') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['photo.jpg', 'image/jpeg', 'xyz']);
  });
});
