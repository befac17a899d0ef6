import { SurgeLogLocalizationsNb } from './surge_log_localizations_nb';

/** Norwegian: the Bokmål texts. */
export class SurgeLogLocalizationsNo extends SurgeLogLocalizationsNb {}
