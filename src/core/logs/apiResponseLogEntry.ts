// The support log's entry of an API answer: its address (secrets taken out), times, status, the
// server's date and the amounts or store it carries. Loaded with the first answer logged while a
// collection runs, so the start does not carry it.
import type { HttpResponse } from '@platform/http/HttpClient';
import { debugLog } from '@platform/log/debugLog';
import type { AnalyticsData } from '../analytics/analyticsKeys';
import { readDateHeader } from '../network/readDateHeader';
import { getFlavorLogId } from '../analytics/getFlavorLogId';
import { formatLogTimestamp } from './formatLogTimestamp';
import { parseHttpDate } from './parseHttpDate';
import { describeError, redactUrl } from './redactSecrets';
import { SupportLogKeys, apiStepResponse, supportLogTokenType } from './supportLogKeys';
import { truncateText } from './truncateText';

/** Path of the store-locator API's store information. */
const storeLocatorApiPath = '/open-api-storelocator/v1/stores/informations/';

function pathOf(uri: string): string {
  try {
    return new URL(uri).pathname;
  } catch {
    return uri.split(/[?#]/)[0] ?? '';
  }
}

function bodyObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('the response body is not a JSON object');
  }
  return data as Record<string, unknown>;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  return JSON.stringify(value);
}

/** The support log's entry of one answer; throws for an answer that does not have the expected shape. */
export function apiResponseLogEntry(response: HttpResponse, now: number): AnalyticsData {
  const uri = response.request.uri;
  const link = redactUrl(uri);
  const status = Number.isInteger(response.status) ? response.status : undefined;
  const data: AnalyticsData = {
    [SupportLogKeys.apiLinkLong]: truncateText(link, 250),
    [SupportLogKeys.apiLinkShort]: truncateText(link, 100),
    [SupportLogKeys.apiFlavorEnvId]: getFlavorLogId(),
    [SupportLogKeys.tokenType]: supportLogTokenType,
    [SupportLogKeys.apiStep]: apiStepResponse,
    [SupportLogKeys.apiTsRetourDt]: formatLogTimestamp(now),
    [SupportLogKeys.apiTsRetourTs]: String(now),
    [SupportLogKeys.apiCodeRetour]: status === undefined ? 'null' : String(status),
  };
  const dateHeader = readDateHeader(response.headers);
  if (dateHeader !== undefined) {
    try {
      const serverDate = parseHttpDate(dateHeader);
      data[SupportLogKeys.apiTsHeaderStr] = formatLogTimestamp(serverDate);
      data[SupportLogKeys.apiTsHeaderTs] = String(serverDate.getTime());
    } catch (error) {
      debugLog('Error parsing date from headers: ', describeError(error));
    }
  }
  const path = pathOf(uri);
  if (path.startsWith(storeLocatorApiPath)) {
    const store = bodyObject(bodyObject(response.data).store);
    if (typeof store.storeId !== 'string') throw new TypeError('"storeId" is not a string');
    data[SupportLogKeys.apiEscStoreLoc] = store.storeId;
  }
  if (path.includes('/economies'))
    data[SupportLogKeys.apiEscEcono] = valueText(bodyObject(response.data).value);
  if (path.includes('/cagnotte'))
    data[SupportLogKeys.apiEscCagnotte] = valueText(bodyObject(response.data).value);
  data[SupportLogKeys.apiSuccess] = status !== undefined && status >= 200 && status <= 299 ? 'Y' : 'N';
  return data;
}
