import { cloneElement, type ReactElement, type ReactNode } from 'react';

export interface MultiBlocProviderProps {
  /** `BlocProvider` elements without children; each one sees the ones before it. */
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}

/** Nests several providers without the pyramid. */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}
