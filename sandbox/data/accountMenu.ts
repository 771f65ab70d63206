// The account menu the content server serves: the customer-area pages of the sandbox's site, the
// e-tickets and payment means behind a recent sign-in (level 2), the help pages and an app link.
const esc = '/espace-client';

function entry(
  path: string,
  ecPage: string,
  fields: { iconId: number; label: string; pageName: string; hasCartOxil: boolean; auth_level: number },
): Record<string, unknown> {
  // `fields` is spread last, so a key added to it under the name of one set above, such as
  // `isEnabled`, would replace that default.
  return {
    url: `${esc}/${path}?ec-page=${ecPage}`,
    isEnabled: true,
    deeplinksUrl: `${esc}/${path}/*`,
    urlPatternList: [`${esc}/*`],
    ...fields,
  };
}

/**
 * Takes the finished URL instead of a path, since groups also hold addresses outside the customer
 * area (`/fr/app/faq`) and an app link with its own scheme. There is no `iconId` here: inside a
 * group the icon belongs to the group, and each entry brings an `accessibility` text instead.
 */
function groupEntry(
  url: string,
  fields: { label: string; accessibility: string; pageName: string; auth_level: number },
): Record<string, unknown> {
  return { url, isEnabled: true, deeplinksUrl: '', urlPatternList: [`${esc}/*`], ...fields };
}

/**
 * Two shapes sit side by side: `itemList` holds standalone entries with their own icons,
 * `groupList` holds titled groups with an `itemList` of their own. The object is built once when
 * the module loads, so a change made to it at run time stays for later readers.
 */
export const sandboxAccountMenu = {
  itemList: [
    entry('mes-informations', 'mes-informations', {
      iconId: 0,
      label: 'Mes informations personnelles',
      pageName: 'mesInformations',
      hasCartOxil: false,
      auth_level: 0,
    }),
    entry('ma-fidelite', 'mon-espace-fidelite', {
      iconId: 1,
      label: 'Mon espace fidélité',
      pageName: 'maFidelite',
      hasCartOxil: true,
      auth_level: 0,
    }),
    entry('mes-etickets', 'mes-etickets', {
      iconId: 2,
      label: 'Mes tickets de caisse',
      pageName: 'mesETickets',
      hasCartOxil: true,
      auth_level: 2,
    }),
    entry('mes-communications', 'mes-communications', {
      iconId: 3,
      label: 'Mes communications',
      pageName: 'mesCommunications',
      hasCartOxil: false,
      auth_level: 0,
    }),
  ],
  groupList: [
    {
      label: 'Mon compte',
      iconId: 6,
      isEnabled: true,
      itemList: [
        groupEntry(`${esc}/mes-adresses?ec-page=mes-adresses`, {
          label: 'Mes adresses',
          accessibility: 'Gérer mes adresses',
          pageName: 'mesAdresses',
          auth_level: 0,
        }),
        groupEntry(`${esc}/mes-numeros?ec-page=mes-numeros`, {
          label: 'Mes numéros de téléphone',
          accessibility: 'Gérer mes numéros de téléphone',
          pageName: 'mesNumeros',
          auth_level: 0,
        }),
        groupEntry(`${esc}/mes-moyens-de-paiement?ec-page=mes-moyens-de-paiement`, {
          label: 'Mes moyens de paiement',
          accessibility: 'Gérer mes moyens de paiement',
          pageName: 'mesMoyensDePaiement',
          auth_level: 2,
        }),
      ],
    },
    {
      label: 'Aide et informations',
      iconId: 5,
      isEnabled: true,
      itemList: [
        groupEntry('/fr/app/faq', {
          label: 'Foire aux questions',
          accessibility: 'Consulter la foire aux questions',
          pageName: 'FAQ',
          auth_level: 0,
        }),
        groupEntry('/fr/app/conditions-generales', {
          label: "Conditions générales d'utilisation",
          accessibility: "Lire les conditions générales d'utilisation",
          pageName: 'Our Terms',
          auth_level: 0,
        }),
        groupEntry('kelmora://mon-compte-cookies-settings', {
          label: 'Gérer mes cookies',
          accessibility: 'Gérer mes préférences de cookies',
          pageName: 'cookiesSettings',
          auth_level: 0,
        }),
      ],
    },
  ],
};
