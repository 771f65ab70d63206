// The "Accepter" | "Refuser" switch of a consent: position 0 stands for true, 1 for false, and a
// consent not given yet selects neither.
import { AccessibleToggleSwitch } from '@core/design/AccessibleToggleSwitch';

const labels = ['Accepter', 'Refuser'] as const;

interface ConsentToggleProps {
  readonly value: boolean | undefined;
  readonly onChanged: (accepted: boolean) => void;
  /** Spoken labels of the two positions; their texts otherwise. */
  readonly semanticLabels?: readonly [string, string];
}

function ConsentToggle({ value, onChanged, semanticLabels }: ConsentToggleProps) {
  return (
    <AccessibleToggleSwitch
      labels={labels}
      semanticLabels={semanticLabels ?? labels}
      initialIndex={value === undefined ? undefined : value ? 0 : 1}
      onToggle={(index) => {
        onChanged(index === 0);
      }}
    />
  );
}

interface CookieCategoryToggleProps {
  readonly title: string;
  readonly value: boolean | undefined;
  readonly onChanged: (accepted: boolean) => void;
}

export function CookieCategoryToggle({ title, value, onChanged }: CookieCategoryToggleProps) {
  return (
    <ConsentToggle
      value={value}
      onChanged={onChanged}
      semanticLabels={[`Accepter les cookies de ${title}`, `Refuser les cookies de ${title}`]}
    />
  );
}
