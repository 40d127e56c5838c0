/** The colour of the phone's system status bar, and whether its icons are light. */
export interface StatusBarLook {
  /** `#RRGGBB`. */
  color: string;
  lightIcons: boolean;
}

/** The phone's status bar. */
export interface StatusBarPort {
  /** How the bar looks now, or null where it cannot be told. */
  current(): Promise<StatusBarLook | null>;
  show(look: StatusBarLook): Promise<void>;
}
