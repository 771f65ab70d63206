// The parts of the functional configuration whose JSON is a plain list: the external URL patterns
// and the URL mappings.
import { expectJson, isJsonMap, jsonList, jsonText } from '@platform/json/json';
import { ConfigurationFormatError } from '../ConfigurationFormatError';

export type MappingUrls = readonly Readonly<Record<string, string>>[];

export const ExternalUrlPatternListModel = {
  fromJson(value: unknown): readonly string[] {
    return expectJson(value, jsonList, 'externalUrlPatternList').map((pattern) =>
      expectJson(pattern, jsonText, 'externalUrlPatternList entry'),
    );
  },
} as const;

export const MappingUrlsModel = {
  /** Each element an object whose values are all texts. */
  fromJson(value: unknown): MappingUrls {
    return expectJson(value, jsonList, 'mappingUrls').map((entry) => {
      if (!isJsonMap(entry)) throw new ConfigurationFormatError('mappingUrls entry: an object is expected');
      for (const [key, mapped] of Object.entries(entry)) {
        if (typeof mapped !== 'string')
          throw new ConfigurationFormatError(`mappingUrls "${key}": a text is expected`);
      }
      return { ...(entry as Record<string, string>) };
    });
  },
} as const;
