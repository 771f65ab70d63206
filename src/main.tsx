/*
 * Starts the app in its PROD flavor; the root element is built only when `main` calls back with
 * `trackingStatus`.
 */
import { createElement } from 'react';
import { FlavorEnum } from '@core/flavors/FlavorEnum';
import { AppRoot } from '@core/root/AppRoot';
import { AppRootScope } from '@core/root/AppRootScope';
import { main } from '@core/startup/main';

void main((trackingStatus) =>
  createElement(
    AppRootScope,
    { flag: false },
    createElement(AppRoot, { trackingStatus, flavor: FlavorEnum.PROD }),
  ),
);
