import isEmail from 'validator/lib/isEmail';

/** Texts the raffle answers with, in the shopper's language. */
const MESSAGES = {
  de: {
    badBody: 'Ungültige Anfrage.',
    missing: (field: string) => `Das Feld "${field}" fehlt.`,
    badBase64: 'Die Datei konnte nicht gelesen werden.',
    badMime: 'Zulässige Dateiformate sind jpg, png und pdf.',
    mimeMismatch: 'Der Dateiinhalt passt nicht zum Dateiformat.',
    tooBig: 'Die Datei ist zu gross.',
    badCount: (min: number, max: number) => `Die Anzahl Produkte muss zwischen ${min} und ${max} liegen.`,
    noShop: 'Bitte geben Sie den Markt an.',
    badDate: 'Das Kaufdatum ist ungültig.',
    futureDate: 'Das Kaufdatum liegt in der Zukunft.',
    duplicate: 'Dieser Kassenbon wurde bereits hochgeladen.',
    badEmail: 'Bitte gültige Emailadresse eingeben.',
    notYourPrize: 'Dieser Gewinn kann nicht per E-Mail abgeholt werden.',
    ok: 'OK',
    noWin: 'Leider kein Gewinn.',
    win: 'Gewonnen!',
  },
  fr: {
    badBody: 'Requête invalide.',
    missing: (field: string) => `Le champ «${field}» manque.`,
    badBase64: 'Le fichier n’a pas pu être lu.',
    badMime: 'Formats autorisés: jpg, png et pdf.',
    mimeMismatch: 'Le contenu du fichier ne correspond pas à son format.',
    tooBig: 'Fichier trop lourd.',
    badCount: (min: number, max: number) => `Le nombre de produits doit être compris entre ${min} et ${max}.`,
    noShop: 'Veuillez indiquer le magasin.',
    badDate: 'La date d’achat est invalide.',
    futureDate: 'La date d’achat est dans le futur.',
    duplicate: 'Ce ticket de caisse a déjà été envoyé.',
    badEmail: 'Merci d’indiquer une adresse e-mail valide.',
    notYourPrize: 'Ce gain ne peut pas être retiré par e-mail.',
    ok: 'OK',
    noWin: 'Pas de gain cette fois.',
    win: 'Gagné!',
  },
};

export type Messages = (typeof MESSAGES)['de'];

/** German unless the request's "countryLanguage" starts with "fr". */
export function messagesFor(countryLanguage: unknown): Messages {
  return typeof countryLanguage === 'string' && countryLanguage.toLowerCase().startsWith('fr') ? MESSAGES.fr : MESSAGES.de;
}

export const MIME_TYPES = ['image/jpeg', 'image/png', 'application/pdf'] as const;

const SIGNATURES: Record<(typeof MIME_TYPES)[number], number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d], // "%PDF-"
};

/** Strict standard Base64 (padding required, no blanks); null when it does not decode. */
export function decodeBase64(text: string): Buffer | null {
  if (text.length === 0 || text.length % 4 !== 0) return null;
  if (!/^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/.test(text)) return null;
  return Buffer.from(text, 'base64');
}

/** Decoded size of valid Base64, without decoding it. */
export function base64DecodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

export function matchesSignature(mime: (typeof MIME_TYPES)[number], bytes: Buffer): boolean {
  const sig = SIGNATURES[mime];
  return bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b);
}

/** A whole number in decimal with an optional sign ("05" and "+3" count). */
export function productCount(text: string): number | null {
  return /^[+-]?\d{1,6}$/.test(text) ? Number(text) : null;
}

/** An ISO-8601 local date-time (no zone), with optional seconds and fraction; null otherwise. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => (x === undefined ? 0 : Number(x)));
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  const sameParts =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return sameParts && s < 60 ? date : null;
}

export function validEmail(text: unknown): text is string {
  return typeof text === 'string' && isEmail(text);
}

/** A JSON body whose values are texts (or null); returns null when it is anything else. */
export function textBody(value: unknown): Record<string, string | null> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  for (const v of Object.values(value)) {
    if (v !== null && typeof v !== 'string') return null;
  }
  return value as Record<string, string | null>;
}
