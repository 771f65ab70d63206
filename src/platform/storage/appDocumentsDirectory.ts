import { documentsFilePath } from '../device/files';
import type { DocumentsDirectory } from './DocumentsDirectory';
import { NedbDocumentsDirectory } from './NedbDocumentsDirectory';

/** The app's documents directory, holding the database files. */
export function appDocumentsDirectory(): DocumentsDirectory {
  return new NedbDocumentsDirectory(documentsFilePath('').replace(/\/+$/, ''));
}
