import type { Feature } from '../context.js';
import type { Json } from '../rtdb.js';

/** The realtime database's REST form at `/rtdb/<instance>/<path>.json`. */
const realtimeDb: Feature = ({ router, rtdb }) => {
  const pathOf = (rest: string) => rest.replace(/\.json$/, '');
  router.get('/rtdb/:instance/*', ({ params }) => ({
    body: rtdb.get(params.instance, pathOf(params.rest)),
  }));
  router.add('PUT', '/rtdb/:instance/*', ({ params, body }) => {
    rtdb.set(params.instance, pathOf(params.rest), (body ?? null) as Json);
    return { body: body ?? null };
  });
  router.add('PATCH', '/rtdb/:instance/*', ({ params, body }) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return { status: 400, body: { error: "Invalid data; couldn't parse JSON object." } };
    }
    return {
      body: rtdb.patch(params.instance, pathOf(params.rest), body as { [k: string]: Json }),
    };
  });
  router.post('/rtdb/:instance/*', ({ params, body }) => ({
    body: { name: rtdb.push(params.instance, pathOf(params.rest), (body ?? null) as Json) },
  }));
  router.add('DELETE', '/rtdb/:instance/*', ({ params }) => {
    rtdb.set(params.instance, pathOf(params.rest), null);
    return { body: null };
  });
};

export default realtimeDb;
