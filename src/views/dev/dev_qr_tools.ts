import type { JsonObject } from '../../ground/converters/json_read';
import { cameraScanner, FakeCameraScanner } from '../../platform/camera_scanner';
import { MemoryRealtimeDatabase, realtimeDatabase } from '../../platform/realtime_database';

// The developer tools of the QR tab, loaded when first used.

/** Holds `text` in front of the browser's camera; false where the camera is a real one. */
export function scan(text: string): boolean {
  const camera = cameraScanner();
  if (!(camera instanceof FakeCameraScanner)) return false;
  camera.feed(text);
  return true;
}

/** What the browser's realtime database holds, by path. */
export function databaseRecords(): Record<string, JsonObject> {
  const database = realtimeDatabase();
  return database instanceof MemoryRealtimeDatabase ? Object.fromEntries(database.values) : {};
}
