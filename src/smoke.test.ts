/*
 * Checks that the demo back end answers its health route in-process, with no server listening.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo-backend/app';

describe('demo back end', () => {
  it('answers in-process', async () => {
    const res = await createDemoApp().fetch(new Request('http://demo.test/demo/health'));
    expect(await res.json()).toEqual({ ok: true });
  });
});
