import { defineSlice } from '../slice';

/** Push tokens the app uploaded, per player id. */
export interface PushSlice {
  tokens: Record<string, string>;
}

/** The push slice of a stand-in. */
export const pushOf = defineSlice<PushSlice>('push', () => ({ tokens: {} }));
