import { DaoException } from './dao_exception';

/**
 * A reply the server gave as a refusal envelope. It reads as the
 * `DaoException` of its message and code; `status` is the reply's HTTP status
 * (200 for an envelope whose "success" is false). Anything else that fails a
 * request (a time-out, no network, an undecodable reply) is not a refusal.
 */
export class DaoRefusal extends DaoException {
  readonly #status: number;

  constructor(msg: string, code: number, status: number) {
    super(msg, code);
    this.#status = status;
  }

  get status(): number {
    return this.#status;
  }
}
