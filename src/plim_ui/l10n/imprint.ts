// The maker's imprint. The facts live here once; each catalog supplies only its labels.

const maker = {
  name: 'Kelvara Feldmesstechnik GmbH',
  street: 'Am Prüffeld 7',
  postcodeAndTown: '12345 Musterstadt',
  telephone: '+49 1234 56789-0',
  email: 'info@kelvara.example',
  web: 'www.kelvara.example',
  registerNumber: 'HRB 12345',
  registerCourt: 'Amtsgericht Musterstadt',
  vatId: 'DE 123 456 789',
} as const;

/** The translated parts of the imprint. */
export interface ImprintLabels {
  /** The maker's country, in the catalog's language. */
  country: string;
  telephone: string;
  email: string;
  web: string;
  registerNumber: string;
  registerCourt: string;
  vatId: string;
  /** What separates a label from its value; ": " unless the language writes it otherwise. */
  separator?: string;
}

/** The imprint block, one item per line. */
export function imprintText(labels: ImprintLabels): string {
  const sep = labels.separator ?? ': ';
  return [
    maker.name,
    maker.street,
    maker.postcodeAndTown,
    labels.country,
    `${labels.telephone}${sep}${maker.telephone}`,
    `${labels.email}${sep}${maker.email}`,
    `${labels.web}${sep}${maker.web}`,
    `${labels.registerNumber}${sep}${maker.registerNumber}`,
    `${labels.registerCourt}${sep}${maker.registerCourt}`,
    `${labels.vatId}${sep}${maker.vatId}`,
  ].join('\n');
}
