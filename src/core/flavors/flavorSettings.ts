// Per-environment values. Each getter reads the current flavour at every call; hosts and secrets
// come from the build settings.
import { appSettings, resolveHostRoot } from '../settings/appSettings';
import { currentFlavor } from './currentFlavor';
import { FlavorEnum } from './FlavorEnum';

const resetPasswordPath =
  '/wam/json/realms/internet_oxil/authenticate?authIndexType=service&authIndexValue=OxilpwdReset';

const apiPath = '/espaceclient-comptes-process-api/v1';

type EnvironmentGroup = 'acceptance' | 'preproduction' | 'production';

/** Which gateway group a flavour's APIs live in. */
export function apiGroupOf(flavor: FlavorEnum): EnvironmentGroup {
  switch (flavor) {
    case FlavorEnum.STAGE:
      return 'preproduction';
    case FlavorEnum.PROD:
      return 'production';
    // DEV, INTE, QA1 and QA2 end up here, and so would a flavour newly added to the enum, without
    // a compile error.
    default:
      return 'acceptance';
  }
}

/** Root of the API gateway of a flavour's group ("https://host"). */
function apiGatewayRoot(flavor: FlavorEnum = currentFlavor()): string {
  const hosts = appSettings.hosts;
  switch (apiGroupOf(flavor)) {
    case 'acceptance':
      return resolveHostRoot(hosts.acceptanceApiGateway);
    case 'preproduction':
      return resolveHostRoot(hosts.preproductionApiGateway);
    case 'production':
      return resolveHostRoot(hosts.productionApiGateway);
  }
}

/** The customer-account process API base of the flavour's gateway. */
export function accountProcessApiBase(flavor: FlavorEnum = currentFlavor()): string {
  return apiGatewayRoot(flavor) + apiPath;
}

export function getClientId(): string {
  return appSettings.account.clientId;
}

export function getClientSecret(): string {
  return appSettings.account.clientSecrets[currentFlavor()];
}

export function getAccountSiteBaseUrl(): string {
  const hosts = appSettings.hosts;
  // apiGroupOf is too coarse here: DEV and INTE share a gateway with QA1 and QA2 but use a
  // different account site.
  switch (currentFlavor()) {
    case FlavorEnum.DEV:
    case FlavorEnum.INTE:
      return resolveHostRoot(hosts.integrationAccessManagement);
    case FlavorEnum.QA1:
    case FlavorEnum.QA2:
      return resolveHostRoot(hosts.acceptanceAccessManagement);
    case FlavorEnum.STAGE:
      return resolveHostRoot(hosts.preproductionAccountSite);
    case FlavorEnum.PROD:
      return resolveHostRoot(hosts.productionAccountSite);
  }
}

export function getResetPasswordAuthenticateUrl(): string {
  return getAccountSiteBaseUrl() + resetPasswordPath;
}

export function getMyAccountApiBaseUrl(): string {
  // Ends with a slash, unlike the loyalty base, so what callers append to the two must differ
  // accordingly.
  return accountProcessApiBase() + '/moncompte/';
}

export function getLoyaltyApiBaseUrl(): string {
  return accountProcessApiBase() + '/fidelite';
}
