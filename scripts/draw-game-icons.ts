/**
 * Draws the game menu's icons (public/assets/matka_play_icons/*.png): a maroon and gold badge per game
 * with its numbers, rendered by Chromium from SVG. Run with `npx tsx scripts/draw-game-icons.ts` after
 * changing a drawing; the PNGs are committed.
 */
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';

/** Drawn at twice the tile's 98 points, for sharp icons on phone screens. */
const SIZE = 196;
const OUT = 'public/assets/matka_play_icons';

const MAROON = '#6B0202';
const DARK = '#4A0101';
const GOLD = '#D4AF37';
const AMBER = '#FFC857';
const CREAM = '#FFFCF0';
const RED = '#E53935';

/** Text centred at (x, y). */
const text = (x: number, y: number, size: number, body: string, fill = CREAM, weight = 900) =>
  `<text x="${x}" y="${y}" font-family="Roboto, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${body}</text>`;

/** A small ball with a digit. */
const ball = (x: number, y: number, r: number, digit: string, fill = AMBER, ink = DARK) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${DARK}" stroke-width="3"/>${text(x, y + 1, r * 1.15, digit, ink)}`;

/** A card with a number, slightly turned. */
const card = (x: number, y: number, w: number, h: number, label: string, turn = 0, fill = CREAM, ink = MAROON) =>
  `<g transform="rotate(${turn} ${x + w / 2} ${y + h / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="${fill}" stroke="${GOLD}" stroke-width="4"/>${text(
    x + w / 2,
    y + h / 2 + 2,
    Math.min(h * 0.55, (w / Math.max(label.length, 1)) * 1.5),
    label,
    ink,
  )}</g>`;

const gear = (cx: number, cy: number, r: number) => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<rect x="${cx - 7}" y="${cy - r - 10}" width="14" height="20" rx="3" fill="${GOLD}" transform="rotate(${(a * 180) / Math.PI} ${cx} ${cy})"/>`;
  }).join('');
  return `${teeth}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${DARK}"/>`;
};

/** The badge every icon stands on. */
const badge = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 196 196">
  <rect x="8" y="8" width="180" height="180" rx="40" fill="${MAROON}" stroke="${GOLD}" stroke-width="6"/>
  ${inner}
</svg>`;

const ICONS: Record<string, string> = {
  single_digit: badge(`${ball(98, 98, 52, '7')}`),
  jodi_digit: badge(`${ball(68, 98, 40, '4')}${ball(128, 98, 40, '7')}`),
  single_pana: badge(card(28, 62, 140, 72, '128')),
  single_pana_bulk: badge(`${card(36, 40, 124, 60, '137', -8)}${card(36, 96, 124, 60, '128', 4)}`),
  double_pana: badge(card(28, 62, 140, 72, '112')),
  double_pana_bulk: badge(`${card(36, 40, 124, 60, '223', -8)}${card(36, 96, 124, 60, '112', 4)}`),
  triple_pana: badge(card(28, 62, 140, 72, '777', 0, AMBER, DARK)),
  pana_family: badge(`${card(22, 36, 70, 52, '123')}${card(104, 36, 70, 52, '178')}${card(63, 108, 70, 52, '628')}`),
  sp_dp_tp: badge(`${text(98, 52, 34, 'SP', AMBER)}${text(98, 98, 34, 'DP', CREAM)}${text(98, 144, 34, 'TP', GOLD)}`),
  digit_jodi_pana: badge(`${ball(48, 98, 26, '4')}${card(82, 76, 46, 44, '47')}${text(158, 98, 24, '247', AMBER)}`),
  sp_motor: badge(`${gear(98, 88, 36)}${text(98, 160, 26, 'SP', AMBER)}`),
  dp_motor: badge(`${gear(98, 88, 36)}${text(98, 160, 26, 'DP', AMBER)}`),
  jodi_family: badge(
    `<circle cx="74" cy="98" r="40" fill="none" stroke="${GOLD}" stroke-width="10"/><circle cx="122" cy="98" r="40" fill="none" stroke="${AMBER}" stroke-width="10"/>${text(98, 98, 30, '16')}`,
  ),
  red_jodi: badge(`${ball(68, 98, 40, '4', RED, CREAM)}${ball(128, 98, 40, '9', RED, CREAM)}`),
  cycle_Jodi: badge(
    `<path d="M98 40 A58 58 0 1 1 44 120" fill="none" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/><path d="M30 112 L44 124 L56 106" fill="none" stroke="${GOLD}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>${text(100, 100, 40, '38')}`,
  ),
  digit_based_jodi: badge(`${ball(52, 98, 32, '5')}${text(98, 98, 34, '›', GOLD)}${card(116, 70, 56, 56, '5x')}`),
  two_digit_pana: badge(card(28, 62, 140, 72, '12_')),
  sp_common: badge(
    `<circle cx="98" cy="98" r="56" fill="none" stroke="${GOLD}" stroke-width="10"/>${text(98, 84, 36, '3', AMBER)}${text(98, 120, 24, 'SP')}`,
  ),
  dp_common: badge(
    `<circle cx="98" cy="98" r="56" fill="none" stroke="${AMBER}" stroke-width="10"/>${text(98, 84, 36, '3', GOLD)}${text(98, 120, 24, 'DP')}`,
  ),
  half_sangam_a: badge(`${card(20, 70, 96, 56, '123')}${text(124, 98, 34, '-', GOLD)}${ball(152, 98, 26, '4')}`),
  half_sangam__b: badge(`${ball(44, 98, 26, '4')}${text(72, 98, 34, '-', GOLD)}${card(80, 70, 96, 56, '123')}`),
  full_sangam: badge(`${card(30, 34, 136, 56, '123')}${card(30, 106, 136, 56, '456')}`),
};

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
for (const [name, svg] of Object.entries(ICONS)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: `${OUT}/${name}.png`, omitBackground: true });
}
await browser.close();
console.log(`${Object.keys(ICONS).length} icons in ${OUT}`);
