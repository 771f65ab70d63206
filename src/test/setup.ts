// Every test starts with an empty registry, a fake crash reporter and empty preferences. Debug
// lines are dropped unless DEBUG_LOGS is set (a test that checks them installs its own sink).
import { beforeEach } from 'vitest';
import { setBlocErrorHook } from '@platform/bloc';
import { setDebugLogSink } from '@platform/log/debugLog';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { setPreferences } from '@core/storage/getPreferences';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';

if (!process.env.DEBUG_LOGS) setDebugLogSink(() => undefined);

beforeEach(() => {
  serviceLocator.reset();
  setBlocErrorHook();
  setCrashReporting(new FakeCrashReporting());
  setPreferences(new MemoryPreferences());
});
