// Every test starts with an empty registry, a fake crash reporter and empty preferences.
import { beforeEach } from 'vitest';
import { setBlocErrorHook } from '../platform/bloc/blocErrorHook';
import { serviceLocator } from '../platform/locator/serviceLocator';
import { setPreferences } from '../core/storage/getPreferences';
import { setCrashReporting } from '../platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '../platform/testing/FakeCrashReporting';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';

beforeEach(() => {
  serviceLocator.reset();
  setBlocErrorHook();
  setCrashReporting(new FakeCrashReporting());
  setPreferences(new MemoryPreferences());
});
