// Tests look up the texts of any language at once, as the app does once it has loaded them.
import '../lumetra_app/l10n/all_languages';
