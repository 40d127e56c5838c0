import type { OtpReaderPort } from './port';
import { exposeFake, platformKind } from '../runtime';
import { FakeOtpReader } from './fake';
import { webOtpReader } from './web';
import { nativeOtpReader } from './native';

export type { OtpReaderPort } from './port';
export { FakeOtpReader } from './fake';

let impl: OtpReaderPort | null = null;

/** The SMS code reader for this run. */
export function otpReader(): OtpReaderPort {
  if (!impl) {
    const kind = platformKind();
    impl = kind === 'native' ? nativeOtpReader : kind === 'e2e' ? exposeFake('otpReader', new FakeOtpReader()) : webOtpReader;
  }
  return impl;
}

/** Installs a code reader (tests). */
export function setOtpReader(p: OtpReaderPort | null): void {
  impl = p;
}
