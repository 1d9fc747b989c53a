/*
 * Checks that the test hooks exist only when `createServer` is asked for them, and what creating a
 * user through them gives.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from './app';

const createUser = (testRoutes?: boolean) =>
  createServer({ quiet: true, testRoutes }).app.request('/__test/users', { method: 'POST', body: JSON.stringify({ name: 'Meera' }) });

describe('test routes', () => {
  it('are not there unless asked for', async () => {
    for (const path of ['/__test/users', '/__test/log', '/__test/reset']) {
      // Each path is called with the method its hook uses, so the 404 comes from the missing route
      // and not from a wrong method.
      const res = await createServer({ quiet: true }).app.request(path, { method: path === '/__test/log' ? 'GET' : 'POST' });
      expect([res.status, await res.json()]).toEqual([404, { status: 404, message: 'Not found', data: {} }]);
    }
    expect((await createUser(false)).status).toBe(404);
  });

  it('create a user with makeUser\'s defaults when asked for', async () => {
    const res = await createUser(true);
    // Only the name comes from the body. The key 500 returns in the mobile number and the e-mail
    // address.
    expect(await res.json()).toMatchObject({ pk: 500, mobile: '7000000500', role: 3, name: 'Meera', email: 'rider500@example.com', token: expect.stringMatching(/^tok-/) });
  });
});
