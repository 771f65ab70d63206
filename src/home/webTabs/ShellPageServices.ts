// The single instances the shell's pages work with besides the holders of the view tree: the
// tabs' web views, the configuration in use and the home page's scrolling. The app's own are the
// default; a test or a development page provides others.
import { createContext, useContext, useState } from 'react';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { HomeScrollController } from '../bottomBar/HomeScrollController';

export interface ShellPageServices {
  readonly tabs: WebViewControllerRegistry;
  readonly configuration: CurrentAppConfiguration;
  readonly homeScroll: HomeScrollController;
}

function appShellPageServices(): ShellPageServices {
  return {
    get tabs() {
      return serviceLocator.get(WebViewControllerRegistry);
    },
    get configuration() {
      return serviceLocator.get(CurrentAppConfiguration);
    },
    get homeScroll() {
      return serviceLocator.get(HomeScrollController);
    },
  };
}

export const ShellPageServicesContext = createContext<ShellPageServices | undefined>(undefined);

/** The services of the context, or the app's own (chosen once per view, at its first build). */
export function useShellPageServices(): ShellPageServices {
  const provided = useContext(ShellPageServicesContext);
  const [services] = useState(() => provided ?? appShellPageServices());
  return services;
}
