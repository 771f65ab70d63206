// Every design-system view on one page, as the app draws them, with the text styles and the assets.
import { useState, type ReactNode } from 'react';
import { AccessibleToggleSwitch } from '@core/design/AccessibleToggleSwitch';
import { AlertBanner } from '@core/design/AlertBanner';
import { AppAutoResizeButton } from '@core/design/AppAutoResizeButton';
import { AppButton } from '@core/design/AppButton';
import { AppButtonAutoResizeStyle } from '@core/design/AppButtonAutoResizeStyle';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AppCard } from '@core/design/AppCard';
import { AppCardStyle } from '@core/design/AppCardStyle';
import { AppTag } from '@core/design/AppTag';
import { AssetImage } from '@core/design/AssetImage';
import { LoadingAnimationView } from './LoadingAnimationView';
import { RefreshableScrollView } from '@core/design/RefreshableScrollView';
import { AppTextStyles, type AppTextStyleName } from '@core/design/theme/AppTextStyles';
import { colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';

/**
 * The keys are the tones a `Section` accepts: adding an entry here is enough to allow a new
 * `tone`.
 */
const sectionBackgrounds = { white: colors.white, brand: colors.brand, grey: '#e6e6e6' } as const;

/**
 * A titled block of the gallery. The title is both the visible heading and the accessible name of
 * the region, so a check can find a section by that name. Titles should therefore stay distinct.
 */
function Section({
  title,
  children,
  tone = 'white',
}: {
  title: string;
  children: ReactNode;
  tone?: keyof typeof sectionBackgrounds;
}) {
  // Only the brand background takes a white heading; white and grey keep black.
  const dark = tone === 'brand';
  return (
    <section
      aria-label={title}
      style={{ padding: 16, background: sectionBackgrounds[tone], margin: '0 0 8px' }}
    >
      <h2
        style={{
          ...AppTextStyles.openSans15SemiBoldBlack,
          color: dark ? colors.white : colors.black,
          margin: '0 0 12px',
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Shared by the button and toggle sections: items sit side by side and wrap to a new line when the
 * page is too narrow.
 */
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;

/**
 * Draws one sample per entry of `AppTextStyles`, so a style added there appears without a change
 * here. Each sample carries its style's name in `data-text-style` for lookup, and white styles get
 * the brand background because they would vanish on the section's white one.
 */
function TextStyles() {
  // `Object.keys` is typed as plain strings; the cast gives back the names so that
  // `AppTextStyles[name]` type-checks.
  const names = Object.keys(AppTextStyles) as AppTextStyleName[];
  return (
    <Section title="Styles de texte">
      {names.map((name) => (
        <div
          key={name}
          data-text-style={name}
          style={{
            ...AppTextStyles[name],
            margin: '4px 0',
            padding: '2px 4px',
            background: AppTextStyles[name].color === colors.white ? colors.brand : undefined,
          }}
        >
          {name} : Économies, cagnotte à 12,50 €
        </div>
      ))}
    </Section>
  );
}

/**
 * The button variants side by side. Each enabled button calls `onPressed` with a fixed name of its
 * own, which `Gallery` shows at the top of the page. "Désactivé" is given no handler at all, which
 * is how the disabled look is obtained.
 */
function Buttons({ onPressed }: { onPressed: (name: string) => void }) {
  // Text in the app's button style: white unless `white` is false, which gives the brand colour,
  // as for "Suivant".
  const label = (text: string, white = true) => (
    <span style={white ? AppTextStyles.openSans14SemiBoldWhite : AppTextStyles.openSans14SemiBoldBrand}>
      {text}
    </span>
  );
  // Two sections rather than one because a tone applies to a whole section, and the second group
  // is shown on the brand background.
  return (
    <>
      <Section title="AppButton">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppButton
            style={AppButtonStyle.primary}
            onPressed={() => {
              // The reported name is not the label: pressing "Je m’identifie" makes the top line
              // read "Dernier bouton : primary".
              onPressed('primary');
            }}
          >
            {label('Je m’identifie')}
          </AppButton>
          <div style={row}>
            <AppButton
              style={AppButtonStyle.primary}
              width={129}
              height={40}
              semanticLabel="Réessayer le démarrage"
              onPressed={() => {
                // This button has the primary style too, so it reports another name to be told
                // apart from the one above.
                onPressed('réessayer');
              }}
            >
              {label('Réessayer')}
            </AppButton>
            <AppButton
              style={AppButtonStyle.secondary}
              width={91}
              height={40}
              onPressed={() => {
                onPressed('secondary');
              }}
            >
              {label('Suivant', false)}
            </AppButton>
            <AppButton style={AppButtonStyle.primary} width={124} height={40}>
              {label('Désactivé')}
            </AppButton>
          </div>
        </div>
      </Section>
      <Section title="AppButton tertiaire et AppAutoResizeButton" tone="brand">
        <div style={row}>
          <AppButton
            style={AppButtonStyle.tertiary}
            width={160}
            height={40}
            onPressed={() => {
              onPressed('tertiary');
            }}
          >
            {label('Se déconnecter')}
          </AppButton>
          <AppAutoResizeButton
            style={AppButtonAutoResizeStyle.tertiary}
            padding="0 20px"
            hasBorder
            onPressed={() => {
              // Distinct from "tertiary" just above, so that the top line tells which of the two
              // components was pressed.
              onPressed('auto');
            }}
          >
            {label('Avec bordure')}
          </AppAutoResizeButton>
          <AppAutoResizeButton
            style={AppButtonAutoResizeStyle.secondary}
            padding="0 20px"
            hasBorder={false}
            onPressed={() => {
              onPressed('auto-secondary');
            }}
          >
            {label('Sans bordure')}
          </AppAutoResizeButton>
        </div>
      </Section>
    </>
  );
}

/**
 * Both card styles, on grey so that the white card stands out. The card buttons do nothing here
 * and leave the "Dernier bouton" line as it was. The tag is placed against the relative wrapper,
 * not the page: with `top: -6` it sticks out 6 pixels above the wrapper's edge, 12 pixels in from
 * the right.
 */
function Cards() {
  return (
    <Section title="AppCard et AppTag" tone="grey">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ position: 'relative' }}>
          <AppCard
            title="Ma Carte Oxil"
            titleSemanticLabel="Ma Carte Oxil, titre"
            text="Cumulez de la cagnotte à chaque passage en caisse."
            imageAsset={AppAssets.cardOxil}
            style={AppCardStyle.greenButtonWhite}
            buttonLabel="Je crée ma carte"
            buttonSemanticLabel="Je crée ma Carte Oxil"
            buttonHasBorder
            onButtonPressed={() => undefined}
          />
          <div style={{ position: 'absolute', top: -6, right: 12 }}>
            <AppTag text="Nouveau" minWidth={60} minHeight={24} />
          </div>
        </div>
        <AppCard
          title="Jeux"
          text="Tentez votre chance et gagnez des bons d’achat."
          imageAsset={AppAssets.imageOxilCardNoBarcode}
          style={AppCardStyle.whiteButtonGreen}
          buttonLabel="Je joue"
          buttonSemanticLabel="Jouer au jeu du moment"
          buttonHasBorder={false}
          onButtonPressed={() => undefined}
        />
      </div>
    </Section>
  );
}

/**
 * The two looks of the banner: a compact one without a given corner radius, and a roomy one with a
 * radius of 10.
 */
function Banners() {
  const icon = <AssetImage asset={AppAssets.iconAlert} width={24} height={24} />;
  const text = (value: string) => <span style={{ ...AppTextStyles.openSans12Black }}>{value}</span>;
  return (
    <Section title="AlertBanner">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AlertBanner
          icon={icon}
          text={text(
            'Votre appareil ne semble pas être connecté à internet, merci de vérifier votre connexion.',
          )}
          backgroundColor="rgb(250, 233, 234)"
          roomy={false}
        />
        <AlertBanner
          icon={<AssetImage asset={AppAssets.icWarning} width={24} height={24} />}
          text={text('Vous avez été déconnecté')}
          backgroundColor="rgb(255, 244, 204)"
          cornerRadius={10}
          roomy
        />
      </div>
    </Section>
  );
}

/**
 * Two independent toggles: the first starts without a given choice and reports into the line
 * below, the second starts on index 0 and its changes are ignored.
 */
function Toggle() {
  // `undefined` means nothing has been chosen yet. It has to stay apart from 0, which is a valid
  // index: a reported 0 must read "Dernier choix : 0", not "aucun".
  const [last, setLast] = useState<number | undefined>(undefined);
  return (
    <Section title="AccessibleToggleSwitch">
      <div style={row}>
        <AccessibleToggleSwitch
          labels={['Accepter', 'Refuser']}
          semanticLabels={[
            'Accepter les cookies de personnalisation',
            'Refuser les cookies de personnalisation',
          ]}
          onToggle={setLast}
        />
        <AccessibleToggleSwitch
          labels={['Accepter', 'Refuser']}
          semanticLabels={[
            'Accepter les cookies de mesure d’audience',
            'Refuser les cookies de mesure d’audience',
          ]}
          initialIndex={0}
          onToggle={() => undefined}
        />
      </div>
      <p data-testid="toggle-last" style={AppTextStyles.openSans11Grey}>
        Dernier choix : {last === undefined ? 'aucun' : String(last)}
      </p>
    </Section>
  );
}

/**
 * Counts finished refreshes, so that a pull can be seen to have run its callback. The box has a
 * fixed height of 140, which bounds the scroll view instead of letting it grow with the page.
 */
function Refreshable() {
  const [count, setCount] = useState(0);
  // Stands for a real reload: the promise stays pending for 300 ms, long enough for the refreshing
  // state to be seen, and it never rejects.
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        // The updater form adds to the current count, not to the one captured when the pull began:
        // two overlapping refreshes starting at 0 end at 2. The count is raised before the promise
        // resolves.
        setCount((value) => value + 1);
        resolve();
      }, 300);
    });
  return (
    <Section title="RefreshableScrollView">
      <div style={{ height: 140, border: `1px dashed ${colors.fieldGrey}`, borderRadius: 8 }}>
        <RefreshableScrollView refreshable height={60} onRefresh={onRefresh}>
          <p data-testid="refresh-count" style={{ ...AppTextStyles.openSans12Grey, margin: 12 }}>
            Tirez vers le bas pour actualiser. Actualisations : {count}
          </p>
        </RefreshableScrollView>
      </div>
    </Section>
  );
}

/**
 * The loader fills its parent, so it needs a box with a height of its own. At 220 the centred
 * 200-pixel animation keeps 10 pixels free above and below.
 */
function Loader() {
  return (
    <Section title="LoadingAnimationView">
      <div style={{ height: 220 }}>
        <LoadingAnimationView />
      </div>
    </Section>
  );
}

/**
 * A grid of the image assets, six to a row, each with its `AppAssets` name as tooltip. An image
 * added to `AppAssets` shows up by itself.
 */
function Assets() {
  // The ".json" entries are left out because they are animation data, which an image element
  // cannot draw; the loader has its own section.
  const entries = Object.entries(AppAssets).filter(([, key]) => !key.endsWith('.json'));
  return (
    <Section title="Ressources">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 8 }}>
        {entries.map(([name, key]) => (
          <div
            key={name}
            title={name}
            style={{
              background: '#d9ecef',
              borderRadius: 6,
              height: 52,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage asset={key} width={44} height={44} />
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Holds the one state shared between sections, the name of the last button pressed: `Buttons` sets
 * it and the top line shows it. The toggle and refresh sections keep their own state, so using
 * them leaves that line alone.
 */
export function Gallery() {
  // Shown until the first press; no button reports this name.
  const [pressed, setPressed] = useState('aucun');
  return (
    <main style={{ fontFamily: "'Open Sans', sans-serif" }}>
      <p data-testid="last-pressed" style={{ ...AppTextStyles.openSans11Grey, margin: 8 }}>
        Dernier bouton : {pressed}
      </p>
      <TextStyles />
      <Buttons onPressed={setPressed} />
      <Cards />
      <Banners />
      <Toggle />
      <Refreshable />
      <Loader />
      <Assets />
    </main>
  );
}
