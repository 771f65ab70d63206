// Catalogue of the assets shipped under "lib/assets/": icons (SVG), images and animations.
// Keys are asset keys, not URLs: resolve one with `assetUrl` of the asset bundle before loading it.

const imageFolder = 'lib/assets/img/';
/**
 * Both folders end with a slash because the helpers join folder and name directly. They must stay
 * above AppAssets, whose helper calls run while the module loads: a constant declared further down
 * would not be initialised yet and the import would throw.
 */
const iconFolder = 'lib/assets/icon/';

/**
 * The extension comes without its dot, and the name may hold a subfolder: "loader/loader_text"
 * with "png" gives "lib/assets/img/loader/loader_text.png". The parts are joined unchecked, so a
 * wrong name shows up only when the asset is loaded.
 */
export function imageAssetPath(name: string, extension: string): string {
  return `${imageFolder}${name}.${extension}`;
}

/**
 * For example, "cabaro" gives "lib/assets/img/cabaro.png".
 */
export function pngAssetPath(name: string): string {
  return imageAssetPath(name, 'png');
}

/**
 * For SVG files kept in the image folder: "logo_telvo" gives "lib/assets/img/logo_telvo.svg". It
 * is not interchangeable with iconAssetPath, which builds the same file name under the icon
 * folder.
 */
export function svgImageAssetPath(name: string): string {
  return imageAssetPath(name, 'svg');
}

/**
 * The name comes without its extension, as ".svg" is added here: "icon_done" gives
 * "lib/assets/icon/icon_done.svg", the same form as the entries written out in full.
 */
export function iconAssetPath(name: string): string {
  return `${iconFolder}${name}.svg`;
}

/**
 * Freezing is shallow, but the values are plain strings, so the whole catalogue is fixed:
 * assigning to an entry throws in module code. Entries built by a helper follow a change of the
 * folder constants, while those written out in full do not, so moving a folder means editing both
 * kinds. The loaderAnimation entry lies under "lib/assets/anim/", which no helper covers. A
 * property can be renamed along with its callers, but the text must keep matching the shipped
 * file.
 */
export const AppAssets = Object.freeze({
  iconAlert: 'lib/assets/icon/icon_alert.svg',
  iconTutoClose: 'lib/assets/icon/icon_tuto_close.svg',
  iconChevronLeft: 'lib/assets/icon/icon_chevron_left.svg',
  iconDone: iconAssetPath('icon_done'),
  icDanger: iconAssetPath('ic_danger'),
  icWarning: 'lib/assets/icon/ic_warning.svg',

  icTechnicalNoService: 'lib/assets/icon/ic_technical_no_service.svg',
  icTechnicalUpdateApp: 'lib/assets/icon/ic_technical_update_app.svg',

  iconBottombarHome: 'lib/assets/icon/icon_bottombar_home.svg',
  iconBottombarCatalog: 'lib/assets/icon/icon_bottombar_catalog.svg',
  iconBottombarTips: 'lib/assets/icon/icon_bottombar_tips.svg',
  iconBottombarCard: 'lib/assets/icon/icon_bottombar_card.svg',
  iconBottombarOffers: 'lib/assets/icon/icon_bottombar_offers.svg',

  iconTutoCard: 'lib/assets/icon/icon_tuto_card.svg',
  iconTutoCatalogsNew: 'lib/assets/icon/icon_tuto_catalogs_new.svg',
  iconTutoTips: 'lib/assets/icon/icon_tuto_tips.svg',
  iconTutoAdvantages: 'lib/assets/icon/icon_tuto_advantages.svg',

  iconMenuPersonalData: 'lib/assets/icon/icon_menu_personal_data.svg',
  iconMenuFidelity: 'lib/assets/icon/icon_menu_fidelity.svg',
  iconMenuMyEtickets: 'lib/assets/icon/icon_menu_my_etickets.svg',
  iconMenuComunications: 'lib/assets/icon/icon_menu_comunications.svg',
  iconMenuReglamentation: 'lib/assets/icon/icon_menu_reglamentation.svg',
  iconMenuFaq: 'lib/assets/icon/icon_menu_faq.svg',
  iconMenuMyAddresses: 'lib/assets/icon/icon_menu_my_addresses.svg',
  iconMenuPayment: 'lib/assets/icon/icon_menu_payment.svg',
  iconMenuMyNumbers: 'lib/assets/icon/icon_menu_my_numbers.svg',

  iconUser: 'lib/assets/icon/icon_user.svg',
  iconUserSelected: 'lib/assets/icon/icon_user_selected.svg',
  iconEllipseActivated: 'lib/assets/icon/icon_ellipse_activated.svg',
  iconEllipseDisactivated: 'lib/assets/icon/icon_ellipse_disactivated.svg',

  iconChevronUp: 'lib/assets/icon/icon_chevron_up.svg',
  iconChevronDown: 'lib/assets/icon/icon_chevron_down.svg',
  iconBasket: 'lib/assets/icon/icon_basket.svg',

  iconCardReverse: 'lib/assets/icon/icon_card_reverse.svg',
  fidelityCard: 'lib/assets/img/fidelity_card.png',
  yellowArrow: 'lib/assets/img/yellow_arrow.png',

  cardOxil: 'lib/assets/img/card_oxil.png',
  imgBonjour: svgImageAssetPath('img_bonjour'),
  underlineBar: svgImageAssetPath('underline_bar'),
  imageOxilCardNoBarcode: pngAssetPath('image_oxil_card_no_barcode'),
  gameOxil: pngAssetPath('game_oxil'),
  cabaro: pngAssetPath('cabaro'),

  imgOxilCardColorful: svgImageAssetPath('img_oxil_card_colorful'),
  underlineBarUserSelected: svgImageAssetPath('underline_bar_user_selected'),

  imgSmartphoneToConnect: svgImageAssetPath('img_smartphone_to_connect'),
  imgOxilVelimora: svgImageAssetPath('img_oxil_velimora'),

  logoTelvo: svgImageAssetPath('logo_telvo'),
  faceIdOff: svgImageAssetPath('face_id_off'),
  touchIdOff: svgImageAssetPath('touch_id_off'),
  arrowYellowRoundedTopToRight: svgImageAssetPath('arrow_yellow_rounded_top_to_right'),

  loaderBackground: pngAssetPath('loader_background'),
  loaderText: pngAssetPath('loader/loader_text'),
  loaderLottie: 'lib/assets/img/loader/loader_lottie.json',
  loaderAnimation: 'lib/assets/anim/loader_version18_05.json',
});
