/** The phone's clipboard: only writing text. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; answers whether it is there. */
  writeText(text: string): Promise<boolean>;
}
