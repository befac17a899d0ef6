import { VanRemoteLocalizationsNb } from './van_remote_localizations_nb';

/** Norwegian: the Bokmål texts. */
export class VanRemoteLocalizationsNo extends VanRemoteLocalizationsNb {}
