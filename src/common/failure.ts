/** Why a request failed, as a text for the visitor. Compared by identity only. */
export abstract class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return `${this.constructor.name}(${JSON.stringify(this.message)})`;
  }
}

/** A fault of the app's own, wherever it happened; failures carry Indonesian texts in both languages. */
export const UNEXPECTED_ERROR = 'Terjadi kesalahan pada aplikasi';

/** What went wrong, for code to decide by; the message is only for the visitor. */
export type FailureKind =
  /** No reply: nothing listens, or the connection dropped. */
  | 'connection'
  /** No reply in time, or an upload that made no progress. */
  | 'timeout'
  /** A reply that did not come from the API itself (a redirect). */
  | 'refused'
  /** A reply that is not the API's JSON, or does not fit its record. */
  | 'unreadable'
  /** The API answered with an error status; the message is its own, possibly empty. */
  | 'server'
  /** A photo of the form could not be read before sending. */
  | 'photo'
  /** A fault of the app's own. */
  | 'unexpected';

/** The one failure of a request: its kind, and "Gagal terhubung" or the API's own message. */
export class RequestFailure extends Failure {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
  }
}
