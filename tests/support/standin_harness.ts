import { afterAll, afterEach, beforeAll } from 'vitest';
import { StandinServer } from '../../standin/standin_server';
import type { RecordedRequest, StandinFault } from '../../standin/standin_types';
import { DaoTransport } from '../../src/util/dao_transport';

/**
 * The stand-in API for one test file: started on a free port before the
 * file's tests, with the request layer pointed at it; faults and recorded
 * requests are cleared after each test.
 *
 *   const standin = StandinHarness.forFile();
 *   ... standin.last().target, standin.setFault('GET', '/x', { kind: 'silent' })
 */
export class StandinHarness {
  private current: StandinServer | null = null;

  static forFile(): StandinHarness {
    const harness = new StandinHarness();
    beforeAll(async () => {
      harness.current = await StandinServer.start({ port: 0 });
      DaoTransport.useForTests({ baseUrl: harness.current.baseUrl });
    });
    afterEach(() => {
      harness.server.clearFaults();
      harness.server.clearRequests();
    });
    afterAll(async () => {
      DaoTransport.reset();
      await harness.current?.stop();
      harness.current = null;
    });
    return harness;
  }

  get server(): StandinServer {
    if (this.current === null) throw new Error('the stand-in server is not running');
    return this.current;
  }

  get baseUrl(): string {
    return this.server.baseUrl;
  }

  /** Every request the server received since the last test, as it arrived. */
  get requests(): readonly RecordedRequest[] {
    return this.server.requests;
  }

  last(): RecordedRequest {
    const r = this.server.requests.at(-1);
    if (r === undefined) throw new Error('the stand-in server received no request');
    return r;
  }

  setFault(
    method: string,
    path: string,
    fault: StandinFault,
    times: number | null = null,
    token: string | null = null,
  ): void {
    this.server.setFault(method, path, fault, times, token);
  }

  /** Header names of a recorded request, in the order sent. */
  static headerNames(request: RecordedRequest): string[] {
    return request.headers.map(([name]) => name);
  }

  static header(request: RecordedRequest, name: string): string | undefined {
    return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }
}
