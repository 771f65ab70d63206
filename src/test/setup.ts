// Every test starts with an empty registry and a fake crash reporter.
import { beforeEach } from 'vitest';
import { setBlocErrorHook } from '../platform/bloc/blocErrorHook';
import { serviceLocator } from '../platform/locator/serviceLocator';
import { setCrashReporting } from '../platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '../platform/testing/FakeCrashReporting';

beforeEach(() => {
  serviceLocator.reset();
  setBlocErrorHook();
  setCrashReporting(new FakeCrashReporting());
});
