// The dynamic link that opened the app, read from the platform's dynamic-link service.
import { debugLog } from '@platform/log/debugLog';
import type { DynamicLinkData, LinkSource } from '@platform/links/linkSources';
import { linkForLog } from './linkForLog';

export class DeepLinkController {
  constructor(private readonly dynamicLinks: LinkSource<DynamicLinkData>) {}

  /** The link of the dynamic link that opened the app; undefined when none did or it cannot be read. */
  async getInitialDynamicLink(): Promise<string | undefined> {
    let data: DynamicLinkData | undefined;
    try {
      data = await this.dynamicLinks.initial();
    } catch {
      return undefined;
    }
    const link = data?.link;
    if (link === undefined || link === '') return undefined;
    debugLog('[DEEPLINK CONTROLLER] ', linkForLog(link));
    return link;
  }

  /** Each dynamic link that arrives later. */
  onDynamicLink(listener: (data: DynamicLinkData) => void): () => void {
    return this.dynamicLinks.listen(listener);
  }
}
