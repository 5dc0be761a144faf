import { BaseController } from '../base_controller';

/** Stand-in for the account tab's controller. */
export class AccountScreenController extends BaseController {}
