import { CircularProgressIndicator, type CircularProgressIndicatorProps } from './CircularProgressIndicator';

/** The ring in the middle of the whole space it is given: a screen whose content is not there yet. */
export function CentredProgressIndicator(props: CircularProgressIndicatorProps) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgressIndicator {...props} />
    </div>
  );
}
