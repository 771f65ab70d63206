// Where the password screens' holders get their journey client: one new client per holder, over the
// view that provides it. Tests install clients of their own.
import type { ViewContext } from '../accessManagement/ViewContext';
import { ResetPasswordJourneyClient } from './ResetPasswordJourneyClient';

type JourneyClientFactory = (context: ViewContext, userAgent: string) => ResetPasswordJourneyClient;

const defaultFactory: JourneyClientFactory = (context, userAgent) =>
  new ResetPasswordJourneyClient(context, userAgent);

let factory: JourneyClientFactory = defaultFactory;

export function createJourneyClient(context: ViewContext, userAgent: string): ResetPasswordJourneyClient {
  return factory(context, userAgent);
}

/** Tests: install another factory; undefined goes back to the app's. */
export function setJourneyClientFactory(next: JourneyClientFactory | undefined): void {
  factory = next ?? defaultFactory;
}
