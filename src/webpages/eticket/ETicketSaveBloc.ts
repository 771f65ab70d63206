// Stand-in of the holder that saves an e-ticket to the downloads, until the e-ticket feature is
// built: nothing saved yet.
import { Cubit } from '@platform/bloc';

export class ETicketSaveBloc extends Cubit<{ readonly saved: boolean }> {
  constructor() {
    super({ saved: false });
  }
}
