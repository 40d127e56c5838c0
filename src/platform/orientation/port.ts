/** The orientation port: the app allows portrait up and portrait down only. */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}
