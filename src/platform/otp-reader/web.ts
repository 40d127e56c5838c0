import type { OtpReaderPort } from './port';

// A browser cannot read SMS; the field's one-time-code autofill is all it offers.
export const webOtpReader = {
  async listen() {},
  async stop() {},
  onCode() {
    return () => {};
  },
} satisfies OtpReaderPort;
