// The names of the pages pushed on the app's navigator: the route table and every push by name
// read them here, so that a name is written once.
export const routeNames = Object.freeze({
  cookieInformation: '/cookie_information',
  cookieSetting: '/cookie_setting',
  fidelityCard: '/fidelityCard',
  fileViewer: '/file_viewer',
  forgetPassword: '/forget_password',
  logger: '/logger_view',
  prelog: '/prelog',
  profileMenu: '/profil_menu_view',
  profileMenuDetails: '/profil_menu_details_view',
  storeLocator: '/stlWebApp',
  wrapper: '/wrapper',
} as const);
