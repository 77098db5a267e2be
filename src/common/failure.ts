/** Why a request failed, as a text for the visitor. Compared by identity only. */
export abstract class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return `${this.constructor.name}(${JSON.stringify(this.message)})`;
  }
}

/** The one kind of failure: "Gagal terhubung" or the API's own message, possibly empty. */
export class RequestFailure extends Failure {}
