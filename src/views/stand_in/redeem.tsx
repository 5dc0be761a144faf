import { kitNavigator } from '../../kit/navigator';
import { StandInPage } from './stand_in_page';

/** Stand-in for the redeem-code dialog of the loyalty feature; the real one replaces this class. */
export class Redeem {
  /** Shows the dialog and settles when it closes. */
  async showModal(): Promise<void> {
    await kitNavigator.dialog(() => <StandInPage page="Redeem" />, { name: 'Redeem' }).result;
  }
}
