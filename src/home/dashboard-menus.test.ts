/*
 * Checks the texts and rules of the drawer and bottom bar as plain data, without drawing anything.
 * A fake translator marks what went through translation, so translated and fixed labels can be
 * told apart.
 */
import { describe, expect, it } from 'vitest';
import { bottomBarLabel, DRAWER_ITEMS, drawerBalanceChip, drawerItemText, DRAWER_FOOTER_TEXT } from './dashboard-menus';

/**
 * Its lower-case mark also shows the order of steps: "MY_BIDS (HI)" was translated first and
 * upper-cased after.
 */
const t = (key: string) => `${key} (hi)`;

describe('drawer', () => {
  it('upper-cases headings except the charts heading, and keeps entry labels as translated', () => {
    const headings = DRAWER_ITEMS.filter((i) => i.kind === 'heading').map((i) => drawerItemText(i, t));
    expect(headings).toEqual(['MY_BIDS (HI)', 'result_charts (hi)', 'SETTINGS (HI)']);
    const entries = DRAWER_ITEMS.filter((i) => i.kind === 'entry').map((i) => drawerItemText(i, t));
    // A fixed text, so it carries no "(hi)".
    expect(entries).toContain('Matka Rashifal');
    expect(entries).toContain('profile (hi)');
  });

  it('closes itself before every action but the last, logout', () => {
    // Unlike a plain filter, `flatMap` also narrows the type to entries, which have `closesDrawer`
    // and `action`.
    const entries = DRAWER_ITEMS.flatMap((i) => (i.kind === 'entry' ? [i] : []));
    expect(entries.filter((e) => !e.closesDrawer).map((e) => e.action)).toEqual(['logout']);
    expect(entries.at(-1)?.action).toBe('logout');
  });

  it('writes the header chip and the footer', () => {
    expect(drawerBalanceChip('Balance', '120.0')).toBe('Balance: ₹120.0');
    expect(DRAWER_FOOTER_TEXT).toBe('App Version 1.0.8');
  });
});

describe('bottom bar', () => {
  it.each([
    ['bids', 'BIDS (HI)'],
    [null, ''],
  ])('%j → %j', (key, label) => expect(bottomBarLabel(key, t)).toBe(label));
});
