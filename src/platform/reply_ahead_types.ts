/** What the page's own script got for the feed request it sent before the app's code came. */
export type ReplyAhead = {
  status: number;
  statusText: string;
  contentType: string | null;
  body: string;
};

/** The request the page sent ahead, as it leaves it for the app under `REPLY_AHEAD_GLOBAL`. */
export type RequestAhead = {
  url: string;
  lang: string;
  /** When the page sent it (`Date.now()`). */
  sentAt: number;
  reply: Promise<ReplyAhead>;
};

/** A reply sent for longer ago than this is stale (a start that failed and was retried later). */
export const REPLY_AHEAD_FRESH_MS = 30_000;

export const REPLY_AHEAD_GLOBAL = '__clinicReplyAhead';
