import { palette } from '../core/ui/palette';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { otpReader } from '../platform/otp-reader';
import { digitsOnly } from './entry-rules';
import { OTP_BOX_COUNT, OTP_BOX_OUTLINE, OTP_BOX_RADIUS, otpBoxLayout, otpBoxOutlineRect } from './otp-boxes-geometry';

/** Height of the boxes. */
export const OTP_BOXES_HEIGHT = 56;
const GOLD = palette.gold;
const DIGIT_COLOUR = palette.nearBlack;

export interface OtpBoxesProps {
  /** The code as it stands (the field's text). */
  value: string;
  /** Called with the code on every change. */
  onChange(code: string): void;
  /** Called with the code once all four digits are in. */
  onCompleted(code: string): void;
  /** Label for assistive technology and tests. */
  label?: string;
  /** Take the keyboard when the boxes show. */
  autoFocus?: boolean;
}

/**
 * The 4-digit code field: four drawn boxes over one transparent input that
 * takes typing, pasting and the keyboard's one-time-code suggestion, with no
 * cursor. A code the SMS reader hands over is entered as if typed.
 */
export function OtpBoxes({ value, onChange, onCompleted, label = 'OTP', autoFocus = false }: OtpBoxesProps) {
  const wrap = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const latest = useRef({ onChange, onCompleted });
  useLayoutEffect(() => {
    latest.current = { onChange, onCompleted };
  });

  useLayoutEffect(() => {
    const el = wrap.current;
    if (!el) return;
    const fit = () => setWidth(el.clientWidth);
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const enter = (typed: string) => {
    const code = digitsOnly(typed, OTP_BOX_COUNT);
    latest.current.onChange(code);
    if (code.length === OTP_BOX_COUNT) latest.current.onCompleted(code);
  };

  useEffect(
    () =>
      otpReader().onCode((code) => {
        // The field holds four digits; a longer code is not one of ours, and cutting it would send a wrong one.
        if (/^[0-9]{4}$/.test(code)) enter(code);
      }),
    [],
  );

  const H = OTP_BOXES_HEIGHT;
  const boxes = otpBoxLayout(width);
  const digits = value.slice(0, OTP_BOX_COUNT).split('');
  return (
    <div ref={wrap} style={{ position: 'relative', width: '100%', height: H }}>
      <input
        aria-label={label}
        autoFocus={autoFocus}
        value={value}
        onChange={(e) => enter(e.target.value)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={OTP_BOX_COUNT}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          margin: 0,
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
      <svg
        width={width}
        height={H}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        data-testid="otp-boxes"
      >
        {width > 0 &&
          boxes.map((b, i) => {
            const outer = otpBoxOutlineRect(b).width;
            return (
              <g key={i}>
                <rect x={b.left + 1} y={2} width={outer - 2} height={H - 4} rx={OTP_BOX_RADIUS - 1} fill={palette.white} />
                <rect
                  x={b.left}
                  y={1}
                  width={outer}
                  height={H - 2}
                  rx={OTP_BOX_RADIUS}
                  fill="none"
                  stroke={GOLD}
                  strokeWidth={OTP_BOX_OUTLINE}
                />
                {digits[i] !== undefined && (
                  <text
                    x={b.left + outer / 2}
                    y={H / 2}
                    textAnchor="middle"
                    dominantBaseline="central"
                    fontSize={24}
                    fontWeight={900}
                    fill={DIGIT_COLOUR}
                  >
                    {digits[i]}
                  </text>
                )}
              </g>
            );
          })}
      </svg>
    </div>
  );
}
