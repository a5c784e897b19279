/**
 * A failure meant for the learner: pages show `msg` as it is. `code` is the
 * server's code for a refused request, -1 for a time-out or a local failure,
 * -2 for a failed temporary download; only log lines read it.
 */
export class DaoException extends Error {
  constructor(
    readonly msg: string,
    readonly code: number,
  ) {
    super(msg);
    this.name = 'DaoException';
  }
}
