/*
 * Lets a test steer a running server and read back what it recorded, over HTTP. The handlers work
 * on the very objects the real routes use, so a fault or content set chosen here affects later
 * requests, and the lists show what those requests left behind.
 */
import type { FastifyInstance } from 'fastify';
import { CONTENT_SETS, isContentSetName } from '../content/content_files';
import { ContentSwitch } from '../content/content_switch';
import { endpointPath, FaultSwitch } from '../testing/fault_switch';
import { parseFaultRule } from '../testing/fault_rule_parser';
import { RequestLog } from '../testing/request_log';
import { ApiContext } from './api_context';

/** Switches and views for tests; registered only in test mode. */
export function testRoutes(
  app: FastifyInstance,
  ctx: ApiContext & { faults: FaultSwitch; requests: RequestLog; contentSwitch: ContentSwitch },
): void {
  // Chooses the content every later request is answered with, until chosen again.
  app.post<{ Body: { set?: unknown } | undefined }>('/__test/content', async (request, reply) => {
    // A request without a body gives undefined here, which goes through the same check as a wrong
    // name. The switch is touched only after that check.
    const set = request.body?.set;
    if (!isContentSetName(set))
      return reply
        .code(400)
        .send({ message: `"set" must be one of: ${Object.keys(CONTENT_SETS).join(', ')}` });
    ctx.contentSwitch.choose(set);
    return { set };
  });
  app.get('/__test/content', async () => ({ set: ctx.contentSwitch.name }));
  app.post('/__test/faults', async (request, reply) => {
    try {
      // Parsing comes first, so a rule that throws is never added and its message goes back as the
      // 400.
      ctx.faults.add(parseFaultRule(request.body));
    } catch (err) {
      return reply.code(400).send({ message: (err as Error).message });
    }
    return { ok: true };
  });
  app.delete('/__test/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  app.post('/__test/release', async () => ({ released: ctx.faults.release() }));
  app.get('/__test/consultations', async () => ({ consultations: ctx.consultations.list() }));
  // A repeated "path" asks for each of them.
  app.get<{ Querystring: { path?: string | string[] } }>('/__test/requests', async (request) => {
    // One path arrives as a string, several as an array, none as undefined; flat() makes a list of
    // each. With nothing left, as for "?path=", the log gets undefined, not an empty list.
    const paths = [request.query.path ?? []].flat().filter((p) => p !== '');
    return { requests: ctx.requests.list(paths.length ? paths.map(endpointPath) : undefined) };
  });
  app.delete('/__test/requests', async () => {
    ctx.requests.clear();
    return { ok: true };
  });
}
