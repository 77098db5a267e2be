export type SendLock = {
  /** Runs `task` holding the send; a task asked for later waits until this one has ended. */
  hold<T>(task: () => Promise<T>): Promise<T>;
  /** Whether a send is held now, by any tab. */
  held(): Promise<boolean>;
};
