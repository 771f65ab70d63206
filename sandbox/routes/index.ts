// Every stand-in service of the sandbox, registered in one place. A new service adds its module
// here and lists the path prefixes it serves (the dev server forwards them).
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { collectorPrefixes, registerCollectors } from './collectors';
import { controlPrefixes, registerControl } from './control';
import { appLinksPrefixes, registerAppLinks } from './appLinks';
import { accessManagementPrefixes, registerAccessManagement } from './accessManagement';
import { customerAccountPrefixes, registerCustomerAccount } from './customerAccount';
import { reachabilityPrefixes, registerReachability } from './reachability';
import { botProtectionPrefixes, registerBotProtection } from './botProtection';
import { cloudDocumentsPrefixes, registerCloudDocuments } from './cloudDocuments';
import { contentServerPrefixes, registerContentServer } from './contentServer';
import { registerStoreLocator, storeLocatorPrefixes } from './storeLocator';
import { accountSitePrefixes, registerAccountSite } from './accountSite';
import { contentSitePrefixes, registerContentSite } from './contentSite';
import { customerAreaPrefixes, registerCustomerAreaSite } from './customerAreaSite';
import { eTicketDownloadsPrefixes, registerETicketDownloads } from './eTicketDownloads';
import { registerWallet, walletPrefixes } from './wallet';
import { groceryAppPrefixes, registerGroceryApp } from './groceryApp';

/**
 * Ties a service's address space to its setup. The type does not check that the two agree, so a
 * route added outside the listed prefixes must extend the list too.
 */
interface SandboxService {
  /**
   * May be empty, as for reachability, whose work is a hook on requests and control routes under
   * /__sandbox/.
   */
  readonly prefixes: readonly string[];
  /**
   * May finish later, so a caller must await the result before counting on the routes being there.
   */
  register(app: FastifyInstance, context: SandboxContext): void | Promise<void>;
}

export const services: readonly SandboxService[] = [
  { prefixes: controlPrefixes, register: registerControl },
  { prefixes: appLinksPrefixes, register: registerAppLinks },
  { prefixes: collectorPrefixes, register: registerCollectors },
  { prefixes: ['/health'], register: (app) => app.get('/health', () => ({ status: 'ok' })) },
  { prefixes: accessManagementPrefixes, register: registerAccessManagement },
  { prefixes: customerAccountPrefixes, register: registerCustomerAccount },
  { prefixes: reachabilityPrefixes, register: registerReachability },
  { prefixes: botProtectionPrefixes, register: registerBotProtection },
  { prefixes: cloudDocumentsPrefixes, register: registerCloudDocuments },
  { prefixes: contentServerPrefixes, register: registerContentServer },
  { prefixes: storeLocatorPrefixes, register: registerStoreLocator },
  { prefixes: accountSitePrefixes, register: registerAccountSite },
  { prefixes: contentSitePrefixes, register: registerContentSite },
  { prefixes: customerAreaPrefixes, register: registerCustomerAreaSite },
  { prefixes: eTicketDownloadsPrefixes, register: registerETicketDownloads },
  { prefixes: walletPrefixes, register: registerWallet },
  { prefixes: groceryAppPrefixes, register: registerGroceryApp },
];

/**
 * Flattened one level in the order of the services, duplicates kept: reachability's empty list
 * adds nothing, the customer area adds one string and the e-ticket downloads two.
 */
export const sandboxRoutePrefixes: readonly string[] = services.flatMap((service) => service.prefixes);
