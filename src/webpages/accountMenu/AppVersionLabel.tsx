/*
 * Reads the package information once the label is mounted and renders version and build as one
 * centred line, "2.3.0 (45)" for version 2.3.0 and build 45.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { getPackageInfo, type PackageInfo } from '@platform/device/packageInfo';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { colors } from '@core/design/theme/colors';

/** The app's version and build, read once per creation of the label. */
export function AppVersionLabel({
  loadPackageInfo = getPackageInfo,
}: {
  readonly loadPackageInfo?: () => Promise<PackageInfo>;
}): ReactNode {
  const [info, setInfo] = useState({ version: '', buildNumber: '' });
  // Wrapped in an arrow because useState would otherwise call the reader and store its promise. A
  // new function passed on a later render is ignored, so the effect does not read again.
  const [load] = useState(() => loadPackageInfo);
  useEffect(() => {
    let live = true;
    load().then(
      ({ version, buildNumber }) => {
        if (live) setInfo({ version, buildNumber });
      },
      () => undefined,
    );
    // A result arriving after unmount is dropped.
    return () => {
      live = false;
    };
  }, [load]);
  return (
    <div
      style={{
        ...AppTextStyles.openSans14SemiBoldWhite,
        textAlign: 'center',
        background: colors.brand,
        padding: '12px 0 24px',
      }}
    >
      {`${info.version} (${info.buildNumber})`}
    </div>
  );
}
