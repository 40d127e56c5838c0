import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssVar, cssVarName, palette, withAlpha, type PaletteToken } from './palette';

const theme = readFileSync(new URL('../../app/theme.css', import.meta.url), 'utf8');

describe('palette', () => {
  it.each(Object.keys(palette) as PaletteToken[])('theme.css defines %s with the same colour', (token) => {
    const m = new RegExp(`${cssVarName(token)}:\\s*(#[0-9a-fA-F]{6})`).exec(theme);
    expect(m?.[1].toLowerCase()).toBe(palette[token].toLowerCase());
  });

  it('names the variables the way the stylesheet does', () => {
    expect([cssVarName('darkMaroon'), cssVar.darkMaroon]).toEqual(['--k5-dark-maroon', 'var(--k5-dark-maroon)']);
  });

  it('writes a colour at an opacity', () => {
    expect(withAlpha('maroon', 0.4)).toBe('rgba(107, 2, 2, 0.4)');
  });
});
