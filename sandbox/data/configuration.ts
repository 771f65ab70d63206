// Seed of the configuration the sandbox serves. The app's own local defaults are the single
// source: the content server serves the functional file as it stands, and the cloud store holds
// the technical file with its maintenance window as typed timestamps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const localData = join(import.meta.dirname, '..', '..', 'public', 'lib', 'assets', 'local_data');

function readJson(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(localData, name), 'utf8')) as Record<string, unknown>;
}

/** A fresh copy of the functional configuration document. */
export function seedFunctionalConfiguration(): Record<string, unknown> {
  return readJson('app_configuration_functional.json');
}

/** Marks a value the cloud store keeps as a timestamp (an instant in ISO 8601). */
export interface TimestampValue {
  readonly $timestamp: string;
}

const timestampFields = ['maintenance_start_datetime', 'maintenance_end_datetime'];

/** A fresh copy of the technical document, its maintenance window as timestamps. */
export function seedTechnicalDocument(): Record<string, unknown> {
  const document = readJson('app_configuration_technical.json');
  for (const field of timestampFields) {
    const local = document[field];
    // The local defaults write local time; the store keeps the instant it denotes.
    if (typeof local === 'string') document[field] = { $timestamp: new Date(local).toISOString() };
  }
  return document;
}

/** The address of the functional configuration on the content server. */
export const functionalConfigurationPath = String(
  readJson('app_configuration_technical.json').aem_functional_url,
);
