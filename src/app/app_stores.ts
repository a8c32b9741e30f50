import { CommonsController } from '../controllers/commons_controller';

let commons: CommonsController | null = null;

/** The application-wide stores: each made on first use and kept for the whole run. */
export const AppStores = {
  get commonsController(): CommonsController {
    commons ??= new CommonsController();
    return commons;
  },
};
