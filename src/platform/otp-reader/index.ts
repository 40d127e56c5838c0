import type { OtpReaderPort } from './port';
import { portSelector } from '../runtime';
import { FakeOtpReader } from './fake';
import { webOtpReader } from './web';
import { nativeOtpReader } from './native';

export type { OtpReaderPort } from './port';
export { FakeOtpReader } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    otpReader: FakeOtpReader;
  }
}

const port = portSelector<OtpReaderPort>({
  name: 'otpReader',
  native: () => nativeOtpReader,
  web: () => webOtpReader,
  e2e: () => new FakeOtpReader(),
});

/** The SMS code reader for this run. */
export const otpReader = port.get;

/** Installs a code reader (tests). */
export const setOtpReader = port.set;
