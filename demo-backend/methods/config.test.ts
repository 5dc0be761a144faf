/*
 * Checks which configuration fixture the demo back end answers with, and how the answer depends on
 * the member asking. The fixture comes from the control endpoint's choice, else from
 * `DEMO_CONFIG`, else it is the default one. The account tests then remove a member and look at
 * the same configuration again, as its active flag follows the member's account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';

async function call(app: DemoApp, method: string, value: unknown, version: number) {
  const reply = await app.request(`/api/WebFrontendApi/${method}`, {
    method: 'POST',
    body: JSON.stringify({ value, version }),
  });
  return (await reply.json()) as { Success: boolean; Result: Record<string, unknown> | null; Error: unknown };
}

/**
 * User 0 stands for a guest, who is not an active member.
 */
const config = (app: DemoApp, userId = 0) => call(app, 'GetMainConfiguration', { userId }, 2);

afterEach(() => {
  // The setting belongs to the whole process, not to one app, so left in place it would change the
  // default for later tests.
  delete process.env.DEMO_CONFIG;
});

describe('GetMainConfiguration', () => {
  it('answers the default configuration, active only for a known member', async () => {
    const app = createDemoApp();
    const guest = await config(app);
    expect(guest.Success).toBe(true);
    expect(guest.Result).toMatchObject({
      ProjectId: '7',
      BottomTabLayout: 'Style1',
      IsActiveUserAccount: false,
    });
    expect((await config(app, 1001)).Result?.IsActiveUserAccount).toBe(true);
  });

  it('answers the fixture chosen through the control endpoint, laid over the default', async () => {
    const app = createDemoApp();
    await app.request('/demo/fixtures', {
      method: 'POST',
      body: JSON.stringify({ config: 'config_tabs4_style3' }),
    });
    const reply = await config(app, 1001);
    // `ProjectId` is inherited from the default, while `BottomTabLayout` is the fixture's own key
    // and wins over the inherited "Style1".
    expect(reply.Result).toMatchObject({
      BottomTabLayout: 'Style3',
      ProjectId: '7',
      IsActiveUserAccount: true,
    });
    expect(reply.Result).not.toHaveProperty('$extends');

    await app.request('/demo/fixtures', { method: 'POST', body: JSON.stringify({ config: 'config_empty' }) });
    // The active flag is set just where the fixture has that key, so an empty one stays empty even
    // for a known member.
    expect((await config(app, 1001)).Result).toEqual({});
  });

  it('takes the DEMO_CONFIG setting when nothing was chosen', async () => {
    process.env.DEMO_CONFIG = 'config_header_style4';
    expect((await config(createDemoApp())).Result?.HomeHeader).toBe('Style4');
  });

  it('checks the request shape', async () => {
    // The method is registered with version 2, so the same value sent as version 1 is refused.
    const reply = await call(createDemoApp(), 'GetMainConfiguration', { userId: 0 }, 1);
    expect(reply.Success).toBe(false);
  });
});

describe('account methods', () => {
  it('removes a member only with the right PIN, after which the account is gone', async () => {
    const app = createDemoApp();
    // A wrong PIN is an answer in `Result`, not a failed call, so the account is read next to show
    // it is still there.
    expect((await call(app, 'RemoveUserAccount', { userId: 1001, password: '9999' }, 1)).Result).toEqual({
      Result: 'invalid',
    });
    expect((await call(app, 'GetAccountInfo', { userId: 1001 }, 2)).Success).toBe(true);
    expect((await call(app, 'RemoveUserAccount', { userId: 1001, password: '1234' }, 1)).Result).toEqual({
      Result: 'Success',
    });
    expect((await call(app, 'GetAccountInfo', { userId: 1001 }, 2)).Success).toBe(false);
    expect((await config(app, 1001)).Result?.IsActiveUserAccount).toBe(false);
  });
});
