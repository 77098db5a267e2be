export interface UrlLauncher {
  /** Opens the address outside the app; rejects when the platform cannot open it. */
  open(url: string): Promise<void>;
}
