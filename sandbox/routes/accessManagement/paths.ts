// Where the access-management server answers, and the names its clients use.

export const accessManagementPrefixes = ['/wam/'];

const realmPath = '/wam/json/realms/internet_oxil';
export const authenticatePath = `${realmPath}/authenticate`;
export const accessTokenPath = '/wam/oauth2/realms/internet_oxil/access_token';
export const sessionsPath = `${realmPath}/sessions`;
export const accessKeysPath = `${realmPath}/users/accessKeys`;
/** Header that carries the SSO token towards the server (also the SSO cookie's name). */
export const ssoCookieName = 'kelmoraSSO';
export const loginService = 'OxilLogin';
export const resetService = 'OxilpwdReset';
