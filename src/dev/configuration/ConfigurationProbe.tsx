/*
 * Reads the technical configuration and then the functional one, once on mount, and prints both as
 * JSON. A failure is turned into a plain object, so it is shown beside the other result and does
 * not replace it. Until both have been read, only the waiting text is drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { GetAppConfigurationUseCase } from '../../core/config/domain/usecases/GetAppConfigurationUseCase';
import { GetFunctionalAppConfigurationUseCase } from '../../core/config/domain/usecases/GetFunctionalAppConfigurationUseCase';
import { serviceLocator } from '@platform/locator/serviceLocator';
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';

interface Outcome {
  readonly technical: unknown;
  readonly functional: unknown;
}

/**
 * A right gives its value unchanged; a left gives its class name and message, such as { failure:
 * "X", message: "m" }.
 */
function describe<T>(result: Either<Failure, T>): unknown {
  return result.isLeft
    ? { failure: result.value.constructor.name, message: result.value.message }
    : result.value;
}

export function ConfigurationProbe(): ReactNode {
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  useEffect(() => {
    void (async () => {
      const technical = await serviceLocator.get(GetAppConfigurationUseCase).call();
      const functional = await serviceLocator.get(GetFunctionalAppConfigurationUseCase).call();
      setOutcome({ technical: describe(technical), functional: describe(functional) });
    })();
  }, []);
  return outcome ? (
    <pre data-testid="configuration">{JSON.stringify(outcome, null, 2)}</pre>
  ) : (
    <p>Lecture…</p>
  );
}
