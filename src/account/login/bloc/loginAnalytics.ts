// The login screen's names in the app's analytics.
export const loginPageName = 'loginView';
export const loginPageSection = 'LoginViewSection';
