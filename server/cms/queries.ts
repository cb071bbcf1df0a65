/** The item requests the app sends, by collection: the "fields" text and the other parameters. */
export interface ExpectedQuery {
  fields: string;
  /** Parameters besides "fields" and "lang"; a value of null accepts any value. */
  extra: Record<string, string | null>;
  lang: boolean;
}

export const EXPECTED_QUERIES: Record<string, ExpectedQuery[]> = {
  api_version: [{ fields: '*', extra: {}, lang: false }],
  campaign: [
    {
      fields:
        '*,start_background.data.full_url,during_background.data,end_background.data,translations.*,translations.end_text_image.data,translations.during_text_image.data,translations.start_text_image.data',
      extra: { limit: '1' },
      lang: true,
    },
  ],
  content_page: [
    {
      fields: '*,translations.image.*,background_image.*,translations.content_type,translations.youtube_id,translations.language',
      extra: { 'filter[type][eq]': 'home' },
      lang: true,
    },
    {
      fields: '*,translations.image.*,translations.content_type,translations.youtube_id,translations.language',
      extra: { 'filter[type][eq]': 'watch' },
      lang: true,
    },
    {
      fields: '*,translations.image.*,translations.content_type,translations.youtube_id,translations.headline,translations.text',
      extra: { 'filter[type][eq]': 'welcome' },
      lang: true,
    },
  ],
  collection_page: [
    {
      fields:
        '*,translations.intro_text,translations.intro_text_big_price_won,translations.headline,translations.headline_big_price_won,translations.language,translations.headline_registered,translations.intro_text_registered',
      extra: {},
      lang: true,
    },
  ],
  win_prize: [
    {
      fields:
        '*,translations.headline,translations.description,translations.image.*,translations.button_label,translations.email_placeholder,translations.link_text',
      extra: {},
      lang: true,
    },
  ],
  price_overview: [{ fields: '*,translations.*,translations.prices.*,translations.prices.image.data', extra: {}, lang: true }],
  general_content_page: [{ fields: '*,translations.*,translations.entities.*', extra: { 'filter[type]': null }, lang: true }],
  help_contact: [{ fields: '*,translations.*', extra: {}, lang: true }],
  imprint: [{ fields: '*,translations.*', extra: {}, lang: true }],
  voucher: [
    {
      fields:
        '*,translations.image.*,translations.barcode.*,translations.list_image.*,translations.language,translations.headline,translations.description,translations.excerpt,translations.expiry_text,translations.url,translations.url_text',
      extra: {},
      lang: true,
    },
  ],
  partner: [
    {
      fields: '*,translations.*,translations.entities.*,translations.entities.image.data',
      extra: { 'filter[translations.entities.relevant_country][contains]': 'de' },
      lang: true,
    },
  ],
};

export const LANGUAGES = ['de', 'fr-CH'] as const;

/**
 * Why a query is not one the app sends, or null when it is. Parameters are compared as
 * decoded, so "filter%5Btype%5D" and "filter[type]" are the same key.
 */
export function queryProblem(collection: string, params: URLSearchParams): string | null {
  const expected = Object.hasOwn(EXPECTED_QUERIES, collection) ? EXPECTED_QUERIES[collection] : undefined;
  if (!expected) return `unknown collection "${collection}"`;
  const keys = [...params.keys()];
  if (new Set(keys).size !== keys.length) return 'a parameter is repeated';
  const problems: string[] = [];
  for (const q of expected) {
    const want = new Set(['fields', ...Object.keys(q.extra), ...(q.lang ? ['lang'] : [])]);
    const extraKeys = keys.filter((k) => !want.has(k));
    const missing = [...want].filter((k) => !params.has(k));
    let problem: string | null = null;
    if (missing.length > 0) problem = `missing ${missing.join(', ')}`;
    else if (extraKeys.length > 0) problem = `unexpected ${extraKeys.join(', ')}`;
    else if (params.get('fields') !== q.fields) problem = `unexpected fields "${params.get('fields')}"`;
    else if (q.lang && !(LANGUAGES as readonly string[]).includes(params.get('lang') ?? '')) {
      problem = `unknown lang "${params.get('lang')}"`;
    } else {
      for (const [k, v] of Object.entries(q.extra)) {
        if (v !== null && params.get(k) !== v) problem = `unexpected ${k}=${params.get(k)}`;
      }
    }
    if (problem === null) return null;
    problems.push(problem);
  }
  return problems.join('; ');
}
