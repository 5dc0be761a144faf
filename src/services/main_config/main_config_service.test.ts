/*
 * Checks how the main configuration is requested, turned into a model and applied to the static
 * state of SignedInUser. Each test starts from a fresh setUpApp, whose demo back end logs requests
 * and can be switched to fail per method. Where a test needs an exact reply, it installs another
 * HTTP transport instead, after that setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { SignedInUser } from '../../models/caches/signed_in_user';
import { FetchHttpTransport, installHttpTransport, SocketError } from '../../platform/http';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { MainConfigService } from './main_config_service';
import { allowLog } from '../../test/log_check';

let demo: TestApp;

/**
 * Answers every later request with this one body, whatever method is called, so the demo back end
 * and its switches no longer take part.
 */
function useReply(body: unknown): void {
  installHttpTransport(new FetchHttpTransport(async () => new Response(JSON.stringify(body))));
}

beforeEach(async () => {
  demo = await setUpApp();
});

const fetchConfig = () => new MainConfigService().getConfigurationSettingAsync();

describe('MainConfigService.getConfigurationSettingAsync', () => {
  // The user id is read when a call is made: the same request carries 0 before the cache is set
  // and 1001 after it.
  it('posts "GetMainConfiguration" version 2 with the signed-in user id, 0 when signed out', async () => {
    await fetchConfig();
    SignedInUser.userCache = new UserCacheModel({ userId: 1001 });
    await fetchConfig();
    expect(demo.demo.log.map((entry) => [entry.apiMethod, JSON.parse(entry.body)])).toEqual([
      ['GetMainConfiguration', { value: { userId: 0 }, version: 2 }],
      ['GetMainConfiguration', { value: { userId: 1001 }, version: 2 }],
    ]);
  });

  it('returns the model built from a successful reply and applies it', async () => {
    SignedInUser.userCache = new UserCacheModel({ userId: 1001 });
    const result = await fetchConfig();
    expect(result.success).toBe(true);
    expect(result.error).toBeNull();
    expect(result.result?.projectId).toBe('7');
    expect(result.result?.isActiveUserAccount).toBe(true);
    expect(SignedInUser.projectId).toBe('7');
  });

  it('copies the error record of an unsuccessful reply', async () => {
    useReply({ Success: false, Error: { Code: 7, Message: 'Down', Details: 'maintenance' } });
    const result = await fetchConfig();
    expect(result.success).toBe(false);
    expect(result.result).toBeNull();
    expect([result.error?.code, result.error?.message, result.error?.details]).toEqual([
      7,
      'Down',
      'maintenance',
    ]);
  });

  // The rows hold functions because the table is built before beforeEach has assigned "demo"; each
  // arrangement must run inside its test.
  it.each([
    [
      'Success false without an error record',
      () => demo.demo.switches.set('GetMainConfiguration', { kind: 'noError' }),
    ],
    ['a reply that is not JSON', () => demo.demo.switches.set('GetMainConfiguration', { kind: 'notJson' })],
    ['a successful reply whose result is null', () => useReply({ Success: true, Result: null })],
    [
      'a successful reply with a key of the wrong type',
      () => useReply({ Success: true, Result: { ProjectId: 5 } }),
    ],
    [
      'no connection',
      () =>
        installHttpTransport({
          send: () => Promise.reject(new SocketError('offline')),
        }),
    ],
  ])('answers %s with failure and no record of the back end, applying nothing', async (_, arrange) => {
    allowLog('warn', /is unreadable/);
    // A marker that no reply here contains, so a failure that still applied its settings would
    // show in the last check.
    SignedInUser.projectId = 'IN FORCE';
    arrange();
    const result = await fetchConfig();
    const error = result.error && [result.error.code, result.error.message, result.error.details];
    // The error must exist with code 0 and empty texts; a null error would stay null here and fail
    // the comparison.
    expect([result.success, result.result, error]).toEqual([false, null, [0, '', '']]);
    expect(SignedInUser.projectId).toBe('IN FORCE');
  });
});
