import { describe, expect, it } from 'vitest';
import { loadTextFaces, TEXT_FACE_WEIGHTS } from './text-faces';

describe('loadTextFaces', () => {
  it('asks for every weight and answers once all have settled, a failed one included', async () => {
    const asked: string[] = [];
    const fonts = {
      load: (font: string) => {
        asked.push(font);
        return font.startsWith('500') ? Promise.reject(new Error('network')) : Promise.resolve([]);
      },
    };
    await expect(loadTextFaces(fonts)).resolves.toBeUndefined();
    expect(asked).toEqual(TEXT_FACE_WEIGHTS.map((w) => `${w} 16px Roboto`));
  });

  it('answers at once where the page has no fonts interface', async () => {
    await expect(loadTextFaces(undefined)).resolves.toBeUndefined();
  });
});
