/*
 * Answers the address pickers from the server state: provinces in full, then regencies, districts
 * and postals narrowed by the parent id in the query. Handlers call ctx.state() on each request,
 * not once at registration, and shape rows with one shared mapper.
 */
import type { FastifyInstance } from 'fastify';
import { queryId, type ServerContext } from '../core/http';

/** The cascading region lists of the address forms and the registration. Public, no headers. */
export function registerRegionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Leaves the parent id out of the reply.
  const item = ({ id, name }: { id: number; name: string }) => ({ id, name });

  app.get('/get/provinces', () => ({
    message: 'Success',
    provinces: ctx.state().regions.provinces.map(item),
  }));

  // The numeric parent id is turned into text to match the query value; an unknown id gives an
  // empty list.
  app.get('/get/regencies', (req) => {
    const id = queryId(req, 'province_id');
    return {
      message: 'Success',
      regencies: ctx
        .state()
        .regions.regencies.filter((r) => String(r.province_id) === id)
        .map(item),
    };
  });

  app.get('/get/districts', (req) => {
    const id = queryId(req, 'regency_id');
    return {
      message: 'Success',
      districts: ctx
        .state()
        .regions.districts.filter((d) => String(d.regency_id) === id)
        .map(item),
    };
  });

  app.get('/get/postals', (req) => {
    const id = queryId(req, 'district_id');
    return {
      message: 'Success',
      postals: ctx
        .state()
        .regions.postals.filter((p) => String(p.district_id) === id)
        .map(item),
    };
  });
}
