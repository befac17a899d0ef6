import { RemoteAppLocalizationsNb } from './remote_app_localizations_nb';

/** Norwegian: the Bokmål texts. */
export class RemoteAppLocalizationsNo extends RemoteAppLocalizationsNb {}
