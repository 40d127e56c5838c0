import { expect, it } from 'vitest';
import { otpBoxLayout } from './otp-boxes-geometry';

it('lays four boxes over the width: 292 wide gives inner width 60, the fourth at 229', () => {
  expect(otpBoxLayout(292)).toEqual([
    { left: 1, innerWidth: 60 },
    { left: 77, innerWidth: 60 },
    { left: 153, innerWidth: 60 },
    { left: 229, innerWidth: 60 },
  ]);
  expect(otpBoxLayout(0).every((b) => b.innerWidth === 0)).toBe(true);
});
