// Keys of the support traces sent while a log collection runs: "kelmora.logs." then a name.

export const SupportLogKeys = {
  apiLinkLong: 'kelmora.logs.apilinklong',
  apiLinkShort: 'kelmora.logs.apilinkshort',
  apiFlavorEnvId: 'kelmora.logs.apiflavorenvid',
  tokenType: 'kelmora.logs.tokentype',
  apiStep: 'kelmora.logs.apistep',
  apiTsAppelDt: 'kelmora.logs.apitsappeldt',
  apiTsAppelTs: 'kelmora.logs.apitsappelts',
  apiTsRetourDt: 'kelmora.logs.apitsretourdt',
  apiTsRetourTs: 'kelmora.logs.apitsretourts',
  apiCodeRetour: 'kelmora.logs.apicoderetour',
  apiTsHeaderStr: 'kelmora.logs.apitsheaderstr',
  apiTsHeaderTs: 'kelmora.logs.apitsheaderts',
  apiEscStoreLoc: 'kelmora.logs.apiescstoreloc',
  apiEscEcono: 'kelmora.logs.apiescecono',
  apiEscCagnotte: 'kelmora.logs.apiesccagnotte',
  apiSuccess: 'kelmora.logs.apisuccess',
  tokenReceived: 'kelmora.logs.tokenreceived',
  apiMessageLong: 'kelmora.logs.apimessagelong',
  apiMessageShort: 'kelmora.logs.apimessageshort',
  uecid: 'kelmora.logs.uecid',
  connexion: 'kelmora.logs.connexion',
  debugMode: 'kelmora.logs.debugmode',
} as const;

/**
 * A fixed text rather than a secret: it holds no token, just the kind of one.
 */
export const supportLogTokenType = 'Forgerock';
/**
 * The accent in the second step text is part of its value, so a comparison or filter written
 * without it finds nothing.
 */
export const apiStepRequest = 'appel';
export const apiStepResponse = 'réponse';
/**
 * A request is 'Appel API' here but 'appel' above, so an action name can't be derived from a step
 * text by changing case.
 */
export const apiRequestActionName = 'Appel API';
export const apiResponseActionName = 'Response API';

/** Preference keys of the collection. */
export const collectionLogsStartTimeKey = 'collectionLogsStartTime';
/**
 * A value stored under the old text can't be found once this text changes, and the capital it
 * starts with, unlike the key above, counts.
 */
export const audienceMeasurementTemporaryAcceptedKey = 'IsAudienceMeasurementTemporaryAccepted';
