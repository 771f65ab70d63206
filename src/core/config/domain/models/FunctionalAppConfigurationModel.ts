// The functional configuration as a whole: one model per part, the parts as the table of
// functionalParts lists them.
import type { Equatable } from '@platform/bloc';
import { expectJson, jsonObject } from '@platform/json/json';
import { ConfigurationFormatError } from '../ConfigurationFormatError';
import {
  functionalPartKeys,
  functionalPartsParseOrder,
  partFromDocument,
  type FunctionalParts,
} from './functionalParts';

export type { FunctionalPartKey, FunctionalParts } from './functionalParts';
export type { MappingUrls } from './listParts';

// The parts become the model's own fields, in the model's order.
const PartFields = class {
  constructor(parts: FunctionalParts) {
    for (const key of functionalPartKeys) (this as Record<string, unknown>)[key] = parts[key];
  }
} as new (parts: FunctionalParts) => FunctionalParts;

export class FunctionalAppConfigurationModel extends PartFields implements Equatable {
  props(): readonly unknown[] {
    return functionalPartKeys.map((key) => this[key]);
  }
}

/** Reads a whole document: every part must be there with its JSON type, "mappingUrls" excepted. */
export function parseFunctionalConfiguration(document: unknown): FunctionalAppConfigurationModel {
  try {
    const map = expectJson(document, jsonObject, 'functional configuration');
    const parts: Partial<Record<keyof FunctionalParts, unknown>> = {};
    for (const key of functionalPartsParseOrder) parts[key] = partFromDocument(key, map);
    return new FunctionalAppConfigurationModel(parts as FunctionalParts);
  } catch (error) {
    throw new ConfigurationFormatError('Invalid functional configuration', { cause: error });
  }
}
