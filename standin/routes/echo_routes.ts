/*
 * Registers an echo route for four methods, at a fixed path and at one with a captured segment,
 * and replies with the request as the handler received it.
 */
import { StandinReplies } from '../standin_reply';
import type { StandinContext, StandinFeature, StandinMethod, StandinRoute } from '../standin_types';

const METHODS: readonly StandinMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Answers with what the gate made of the request, for tests of the request layer. */
function echo(ctx: StandinContext): ReturnType<StandinRoute['handle']> {
  // JSON leaves out undefined members, so a missing body is sent as null.
  return StandinReplies.ok({
    method: ctx.request.method,
    path: ctx.request.path,
    pairs: ctx.pairs,
    pathParams: ctx.pathParams,
    json: ctx.json ?? null,
    token: ctx.token,
  });
}

export const echoFeature: StandinFeature = {
  name: 'echo',
  routes: () =>
    METHODS.flatMap((method): StandinRoute[] => [
      { method, path: '/test/echo', handle: echo },
      { method, path: /\/test\/echo\/([^/]+)/, handle: echo },
    ]),
};
