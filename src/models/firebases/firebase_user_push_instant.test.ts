/*
 * Runs the push-token holder against a fake messaging client and a fake clock. Reading instance
 * builds a holder whose constructor starts a delayed token read, and the result lands in the
 * static deviceToken that all the tests share. The clock must therefore be faked and the client
 * installed before a test reads instance.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakePushMessaging, installPushMessaging } from '../../platform/push_messaging';
import { FirebaseUserInstant } from './firebase_user_push_instant';
import { expectLogged } from '../../test/log_check';

let push: FakePushMessaging;

beforeEach(() => {
  vi.useFakeTimers();
  push = new FakePushMessaging({ token: 'tok-1' });
  installPushMessaging(push);
  // A static field outlives a test: a token left by one would make the next see a value it never
  // read.
  FirebaseUserInstant.deviceToken = '';
});

afterEach(() => {
  vi.useRealTimers();
});

it('asks for the token 1,500 ms after the holder is created and holds it', async () => {
  const holder = FirebaseUserInstant.instance;
  await vi.advanceTimersByTimeAsync(1499);
  expect(push.calls).not.toContain('getToken');
  await vi.advanceTimersByTimeAsync(1);
  // The timer only ends the delay; the token is stored some promise steps later, so the read
  // itself is awaited.
  await holder.tokenRead;
  expect(FirebaseUserInstant.deviceToken).toBe('tok-1');
});

it('leaves the token empty when the read fails', async () => {
  expectLogged('warn', '[push] the push token could not be read');
  vi.spyOn(push, 'getToken').mockRejectedValue(new Error('no play services'));
  const holder = FirebaseUserInstant.instance;
  await vi.advanceTimersByTimeAsync(1500);
  // This resolves although getToken rejects, because the read catches the error and logs the
  // expected warning.
  await holder.tokenRead;
  expect(FirebaseUserInstant.deviceToken).toBe('');
});

it('asks for the permission with its options, then sets the foreground presentation', async () => {
  await FirebaseUserInstant.requestPermission();
  expect(push.calls).toEqual(['requestPermission', 'setForegroundPresentationOptions']);
  expect(push.permissionOptions).toEqual({
    alert: true,
    announcement: true,
    badge: true,
    carPlay: false,
    criticalAlert: true,
    provisional: true,
    sound: true,
    providesAppNotificationSettings: false,
  });
  expect(push.foregroundOptions).toEqual({ alert: true, badge: true, sound: true });
});
