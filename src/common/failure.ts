/** Why a request failed, as a text for the visitor. Compared by identity only. */
export abstract class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return `${this.constructor.name}(${JSON.stringify(this.message)})`;
  }
}

/** A fault of the app's own, wherever it happened; failures carry Indonesian texts in both languages. */
export const UNEXPECTED_ERROR = 'Terjadi kesalahan pada aplikasi';

/** The one kind of failure: "Gagal terhubung" or the API's own message, possibly empty. */
export class RequestFailure extends Failure {}
