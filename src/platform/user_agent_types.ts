export interface UserAgentQuery {
  /** The device's user-agent text, or null where the app cannot set the header. */
  userAgent(): Promise<string | null>;
}
