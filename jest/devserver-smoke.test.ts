import { startServer, type RunningServer } from '../devserver/server';

// The app's screen tests run the fake server inside Jest; this keeps that possible.
describe('fake server inside the app test environment', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answers the main categories', async () => {
    const res = await fetch(`${server.url}/get/categoryNew?type=main`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { categories: { category_id: number }[] };
    expect(body.categories.map((c) => c.category_id)).toEqual(expect.arrayContaining([41, 42, 43]));
  });
});
