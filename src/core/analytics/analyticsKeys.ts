// Keys of the analytics data maps. Every key begins with "kelmora.", then an area and an item.

export const AnalyticsKeys = {
  hitType: 'kelmora.env.hit.type',
  work: 'kelmora.env.work',
  codeVersion: 'kelmora.env.code.version',
  codeName: 'kelmora.env.code.name',
  pagePlateforme: 'kelmora.page.plateforme',
  pageSection: 'kelmora.page.section',
  pageName: 'kelmora.page.name',
  clicName: 'kelmora.clic.name',
  clicType: 'kelmora.clic.type',
  clicLink: 'kelmora.clic.link',
  clicCount: 'kelmora.clic.count',
  errorCode: 'kelmora.error.code',
  errorMessage: 'kelmora.error.message',
  errorFields: 'kelmora.error.fields',
  errorNb: 'kelmora.error.nb',
  userId: 'kelmora.user.id',
  userMId: 'kelmora.user.m_id',
  userGender: 'kelmora.user.gender',
  userPostalCode: 'kelmora.user.postal.code',
  userOptinEmail: 'kelmora.user.optin.email',
  userOptinSms: 'kelmora.user.optin.sms',
  userCarteOxilOwner: 'kelmora.user.account.carteoxilowner',
} as const;

/** The app name value of "kelmora.env.code.name". */
export const analyticsAppName = 'kelmorA';
/** The platform letter of "kelmora.page.plateforme". */
export const analyticsPlatform = 'M';

export const clickEventName = 'clic_bouton';
export const clickType = 'other';
export const clickCount = '1';

/** A flat analytics data map; keys keep their insertion order. */
export type AnalyticsData = Record<string, string>;
