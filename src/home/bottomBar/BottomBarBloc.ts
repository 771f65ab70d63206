// Stand-in of the bottom-bar holder until the main shell's bar is built: the home tab, always.
import { Cubit } from '@platform/bloc';

export class BottomBarBloc extends Cubit<{ readonly selectedIndex: number }> {
  constructor() {
    super({ selectedIndex: 0 });
  }
}
