// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TZDate } from '@date-fns/tz';
import { BlocProvider, Cubit } from '@platform/bloc';
import { ConnectivityBloc, ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import { AppAssets } from '@core/resources/AppAssets';
import { colors } from '@core/design/theme/colors';
// Loaded here, as the store holder has loaded it by the time a store is shown.
import '../store/bloc/openingHours';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { SelectStoreEvent, type StoreEvent } from '../store/bloc/StoreEvent';
import { StoreInitial, StoreLoaded, StoreLoading, type StoreState } from '../store/bloc/StoreState';
import { HeaderStoreButton } from './HeaderStoreButton';

// Unmounts first, while a test's fake clock is still installed, so that timers the button set are
// cleared on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The store holder as the button uses it: its state, and the events it is given. */
class FakeStoreBloc extends Cubit<StoreState> {
  /**
   * Events in the order they were given. They are recorded and not handled, so the state stays the
   * one passed to `mount`.
   */
  readonly added: StoreEvent[] = [];

  add(event: StoreEvent): void {
    this.added.push(event);
  }
}

/**
 * One unbroken opening from 08:30 to 19:30: the null morning closing and afternoon opening mean no
 * midday break. Monday is the sole day listed, so a test that reads these hours has to set its
 * clock to a Monday.
 */
const mondayHours = {
  timezone: 'Europe/Paris',
  openHourList: [
    {
      day: 'MONDAY',
      morningOpeningHour: '08:30:00',
      morningClosingHour: null,
      afternoonOpeningHour: null,
      afternoonClosingHour: '19:30:00',
    },
  ],
};

/**
 * The opening status is passed in apart from the hours, and nothing makes the two agree. The
 * closed store below therefore says 14:00 although its hours have no break; the test of passing
 * time needs a status that matches `mondayHours`.
 */
const store = (openingStatus: [string, boolean]) =>
  new StoreLoaded({
    openingStatus,
    storeId: '00042',
    commercialSignLabel: 'Oxil Market',
    storeName: 'Lyon Part-Dieu',
    subContextUrl: 'lyon-part-dieu-00042',
    openHours: mondayHours,
    openingEvent: [],
    closingEvent: [],
    servicesMarchands: [],
  });

function mount(state: StoreState, options: { offline?: boolean; shown?: boolean; onTap?: () => void } = {}) {
  const bloc = new FakeStoreBloc(state);
  const view = render(
    <BlocProvider type={StoreBloc} value={bloc as unknown as StoreBloc}>
      <BlocProvider
        type={ConnectivityBloc}
        value={new Cubit(new ConnectivityState(options.offline ?? false)) as unknown as ConnectivityBloc}
      >
        <HeaderStoreButton
          storePageShown={options.shown ?? false}
          onTap={options.onTap ?? (() => undefined)}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  // The colours and the asset are read once, after the first render; a test that changes the
  // button later must query the page again.
  const chevronBox = screen.getByTestId('header-store-chevron-box');
  const chevron = chevronBox.querySelector<HTMLElement>('[data-asset]');
  return {
    view,
    bloc,
    chevronBox: chevronBox.style.background,
    chevron: { asset: chevron?.dataset.asset, color: chevron?.style.backgroundColor },
  };
}

const open = store(["Ouvert jusqu'à 19:30", true]);
const title = 'Oxil Market Lyon Part-Dieu';
const more = "Plus d'informations sur votre magasin";
const grey = colors.textGrey;

describe('the header store button', () => {
  // Columns: name, offline, store page shown, spoken action, chevron asset, chevron colour, box
  // colour. The box depends on the page shown alone, while the action and the chevron also need a
  // connection. So with both flags true the box keeps the brand colour, but the chevron points
  // down and the label offers more information.
  it.each([
    ['another page shown', false, false, more, AppAssets.iconChevronDown, grey, 'rgb(237, 237, 237)'],
    [
      'the store page shown',
      false,
      true,
      'Fermer la page magasin',
      AppAssets.iconChevronUp,
      'rgb(255, 255, 255)',
      colors.brand,
    ],
    ['the store page shown, offline', true, true, more, AppAssets.iconChevronDown, grey, colors.brand],
    ['another page shown, offline', true, false, more, AppAssets.iconChevronDown, grey, 'rgb(237, 237, 237)'],
  ])('with %s', (_name, offline, shown, action, asset, color, box) => {
    const { chevron, chevronBox } = mount(open, { offline, shown });
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(
      `${title}, Ouvert jusqu'à 19:30, ${action}`,
    );
    // `#EDEDED` in the component is expected as `rgb(237, 237, 237)` because jsdom normalises
    // colours when a style is read back.
    expect(chevron).toEqual({ asset, color });
    expect(chevronBox).toBe(box);
  });

  it('shows the title (hidden from speech, the button speaks) and the opening text', () => {
    mount(open);
    const shownTitle = screen.getByTestId('header-store-title');
    expect(shownTitle.textContent).toBe(title);
    expect(shownTitle.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('header-store-hours').textContent).toBe("Ouvert jusqu'à 19:30");
  });

  it.each([
    ['an open store', store(["Ouvert jusqu'à 19:30", true]), AppAssets.iconEllipseActivated],
    ['a closed store', store(["Fermé jusqu'à 14:00", false]), AppAssets.iconEllipseDisactivated],
  ])('marks %s with its ellipse', (_name, state, ellipse) => {
    const { view } = mount(state);
    const sources = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // Compares the end of the source, so that a path put before the asset's name does not matter.
    expect(sources.some((src) => src.endsWith(ellipse))).toBe(true);
  });

  // Neither state carries a failed load: `StoreInitial` is built without an id here, unlike in the
  // retry test below.
  const withoutStore: [string, StoreState][] = [
    ['no store', new StoreInitial()],
    ['a selection under way', new StoreLoading('00042')],
  ];
  it.each(withoutStore)('with %s: the loading indicator and empty texts', (_name, state) => {
    mount(state);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The label still joins the empty title and the empty hours, which leaves the two bare commas.
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(`, , ${more}`);
  });

  it('after a failed load says so, and a tap tries that store again instead of opening the page', () => {
    const onTap = vi.fn();
    // The id passed to `StoreInitial` is the store whose load failed; it is what turns the block
    // into a retry and what the tap sends back.
    const { bloc } = mount(new StoreInitial('00117'), { onTap });
    expect(screen.queryByRole('progressbar')).toBeNull();
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-label')).toBe('Magasin indisponible, Touchez pour réessayer');
    expect(screen.getByTestId('header-store-hours').textContent).toBe('Touchez pour réessayer');
    fireEvent.click(button);
    expect(bloc.added).toEqual([new SelectStoreEvent('00117')]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('reads the opening again when the time it names passes, with no new store state', async () => {
    // Installed before mounting, so that the timer set by the button runs on the fake clock.
    vi.useFakeTimers();
    // Months count from 0, so 11 is December; 21 December 2026 is a Monday, the day in
    // `mondayHours`. The clock starts 30 seconds before closing.
    vi.setSystemTime(new TZDate(2026, 11, 21, 19, 29, 30, 'Europe/Paris'));
    const { bloc } = mount(open);
    const emitted = vi.fn();
    bloc.subscribe(emitted);
    const hours = screen.getByTestId('header-store-hours');
    // Brings the clock to 19:30:00 exactly, when the old text must still stand; the next second
    // must change it.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(hours.textContent).toBe("Ouvert jusqu'à 19:30");
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(hours.textContent).toBe('Fermé');
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(`${title}, Fermé, ${more}`);
    // The new text comes from `useOpeningStatus` inside the button, which takes precedence over
    // the status stored in the state.
    expect(emitted).not.toHaveBeenCalled();
  });
});
