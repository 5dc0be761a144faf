import { AppService } from './app_service';

/** The base of every back-end service. */
export abstract class ServiceBase {
  appService: AppService;

  constructor(appService: AppService = new AppService()) {
    this.appService = appService;
  }
}
