// One page of the tutorial: its icon, its title (two lines at most) and its text (four lines at
// most), spread evenly down the page; longer texts end with an ellipsis.
import './tutorialStep.css';
import { AssetImage } from '@core/design/AssetImage';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';

interface TutorialStepItemProps {
  readonly title: string;
  readonly content: string;
  /** SVG asset key of the step's icon. */
  readonly icon: string;
}

export function TutorialStepItem({ title, content, icon }: TutorialStepItemProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <AssetImage asset={icon} />
      <h2
        className="tutorial-step-lines"
        data-lines={2}
        style={{ ...AppTextStyles.openSans16BoldBrand, margin: 0, textAlign: 'center' }}
      >
        {title}
      </h2>
      <p
        className="tutorial-step-lines"
        data-lines={4}
        style={{ ...AppTextStyles.openSans12Black, margin: '0 20px', textAlign: 'center' }}
      >
        {content}
      </p>
    </div>
  );
}
