/** One feature's part of the stand-in's data: seeded on first use after each reset, relative to the seeding moment. */
export interface SliceDef<T> {
  readonly name: string;
  seed(now: Date): T;
}

/** What holds the slices (the stand-in state). */
export interface SliceHolder {
  slice<T>(def: SliceDef<T>): T;
}

/** Declares a feature's state slice; the returned reader seeds it on first use. */
export function defineSlice<T>(name: string, seed: (now: Date) => T): (state: SliceHolder) => T {
  const def: SliceDef<T> = { name, seed };
  return (state) => state.slice(def);
}
