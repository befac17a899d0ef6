import { TavoTheme } from '../plim_ui/theme/tavo_theme';

/** The app's look: the kit's light and dark themes with exactly the kit's extensions. */
export class AppTheme extends TavoTheme {}
