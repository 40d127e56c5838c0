import { expect, it } from 'vitest';
import { OTP_BOX_OUTLINE, otpBoxLayout, otpBoxOutlineRect } from './otp-boxes-geometry';

it('lays four boxes over the width: 292 wide gives inner width 60, the fourth at 229', () => {
  expect(otpBoxLayout(292)).toEqual([
    { left: 1, innerWidth: 60 },
    { left: 77, innerWidth: 60 },
    { left: 153, innerWidth: 60 },
    { left: 229, innerWidth: 60 },
  ]);
  expect(otpBoxLayout(0).every((b) => b.innerWidth === 0)).toBe(true);
});

it.each([292, 314, 250, 400])('keeps every outline, stroke included, inside a field %d wide', (width) => {
  const half = OTP_BOX_OUTLINE / 2;
  for (const box of otpBoxLayout(width)) {
    const r = otpBoxOutlineRect(box);
    expect(r.x - half).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width + half).toBeLessThanOrEqual(width + 1e-9);
  }
});
