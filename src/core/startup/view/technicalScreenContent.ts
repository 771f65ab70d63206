// What each technical screen says and sends: its title and text (the maintenance ones from the
// configuration when it gives them), its icon, its buttons and its analytics.
import { AppAssets } from '@core/resources/AppAssets';
import { TechnicalViewType, type TechnicalScreenState } from '../bloc/GlobalAppState';

interface TechnicalScreenContent {
  readonly title: string;
  readonly text: string;
  readonly icon: string;
  /**
   * Selects the row of buttons: 'updateOnly' leaves no way past the screen, and 'none' offers no
   * action at all.
   */
  readonly buttons: 'updateAndContinue' | 'updateOnly' | 'none';
  readonly pageName: string;
  readonly errorMessage: string;
}

export const technicalPageSection = 'TechnicalScreensSection';
/**
 * The visible label is short; the semantic one next to it is what the button carries as its
 * `aria-label`, and the tests find the buttons by it.
 */
export const updateLabel = 'Mettre à jour';
export const updateSemanticLabel = 'Mettre à jour votre application avec la version la plus récente';
export const continueLabel = 'Continuer';
export const continueSemanticLabel = "Continuer sans mettre à jour l'application";

/**
 * Treats an empty text like an absent one: both `undefined` and '' give the fallback, while a
 * single space is kept.
 */
const given = (text: string | undefined, fallback: string): string =>
  text !== undefined && text !== '' ? text : fallback;

/**
 * Depends on the state alone, so the page and its card get the same answer from separate calls.
 * There is no default case: a view type added without its own return fails type checking under
 * strict null checks.
 */
export function technicalScreenContent(state: TechnicalScreenState): TechnicalScreenContent {
  switch (state.viewType) {
    case TechnicalViewType.updateAvailable:
      return {
        title: 'Une mise à jour\nest disponible !',
        text: "Pour bénéficier de toutes les nouveautés de l'application nous vous conseillons de mettre à jour votre application.",
        icon: AppAssets.icTechnicalUpdateApp,
        buttons: 'updateAndContinue',
        pageName: 'TechnicalScreensUpdateAvailable',
        errorMessage: 'updateAvailableErrorMessage',
      };
    case TechnicalViewType.minimumVersion:
      return {
        title: "Votre application\nn'est plus à jour !",
        text: 'Rendez-vous sur le store pour mettre à jour votre application et profiter pleinement de nos services.',
        icon: AppAssets.icTechnicalNoService,
        buttons: 'updateOnly',
        pageName: 'TechnicalScreensMinimumVersion',
        errorMessage: 'mandatoryUpdateAvailableErrorMessage',
      };
    // Title and text fall back separately: a given title with an empty text shows that title over
    // the built-in text.
    case TechnicalViewType.maintenance:
      return {
        title: given(state.maintenanceTitle, "Le service \n n'est pas disponible !"),
        text: given(
          state.maintenanceText,
          'Nous espérons être de retour dans quelques heures. Merci pour votre patience.',
        ),
        icon: AppAssets.icTechnicalNoService,
        buttons: 'none',
        pageName: 'TechnicalScreensMaintenance',
        errorMessage: 'maintenanceAvailableErrorMessage',
      };
  }
}
