/** Reads one-time codes out of incoming SMS messages. */
export interface OtpReaderPort {
  /** Starts listening; a code matching `pattern` (a regular expression's source) goes to the listeners. */
  listen(pattern: string): Promise<void>;
  /** Stops listening. */
  stop(): Promise<void>;
  /** Adds a listener for read codes; answers its remover. */
  onCode(listener: (code: string) => void): () => void;
}
