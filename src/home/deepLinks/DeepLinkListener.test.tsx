// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { BlocProvider, Cubit } from '@platform/bloc';
import { ManualLinkSource, type DynamicLinkData } from '@platform/links/linkSources';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { SelectTabEvent } from '@home/bottomBar/BottomBarEvent';
import { DeepLinkController } from '@core/deeplinks/DeepLinkController';
import { DeepLinkListener } from '@core/deeplinks/DeepLinkListener';
import { DeepLinksBloc, DeepLinksInitialState } from '@core/deeplinks/DeepLinksBloc';
import { HomeDeepLinkTarget } from './homeDeepLinkTarget';

/**
 * Keeps the events it is given, in order, without acting on them, so that the test can compare the
 * whole list. It is not a `BottomBarBloc`, hence the cast where it is provided.
 */
class RecordingBottomBar extends Cubit<undefined> {
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

const advice = 'https://www.kelmora.fr/fr/app/conseils';

describe('DeepLinkListener', () => {
  it("selects a dynamic link's page in the bottom bar, then leaves nothing to do", async () => {
    const dynamicLinks = new ManualLinkSource<DynamicLinkData>(undefined);
    // The last argument resolves an address to its page: the advice address gives 2, any other
    // gives -1.
    const deepLinks = new DeepLinksBloc(
      new ManualLinkSource<string>(undefined),
      new DeepLinkController(dynamicLinks),
      (url) => Promise.resolve(url === advice ? 2 : -1),
    );
    const bottomBar = new RecordingBottomBar(undefined);
    render(
      <BlocProvider type={DeepLinksBloc} value={deepLinks}>
        <BlocProvider type={BottomBarBloc} value={bottomBar as unknown as BottomBarBloc}>
          <DeepLinkListener target={new HomeDeepLinkTarget()} />
        </BlocProvider>
      </BlocProvider>,
    );
    // The first link resolves to -1 and the second to 2, so one run covers a link without a page
    // and one with a page. The zero timeout lets the pending promises settle inside `act` before
    // the expectations are read.
    await act(async () => {
      dynamicLinks.emit({ link: 'https://www.kelmora.fr/autre' });
      dynamicLinks.emit({ link: advice });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Comparing the full list also proves that the first link added no event and that the second
    // was handled once.
    expect(bottomBar.added).toEqual([new SelectTabEvent(2)]);
    // The state is back to its initial value, so the handled link is not left there to be taken
    // again.
    expect(deepLinks.state).toEqual(new DeepLinksInitialState());
    await deepLinks.close();
  });
});
