import { EDITOR, OWNER, STAMP, file, originalUrl, shopUrl, t, type ContentContext } from './common';

const SHOPS: { name: string; slug: string | null; countries: string[]; logo: string }[] = [
  { name: 'Frischmarkt', slug: 'frischmarkt', countries: ['de', 'ch'], logo: 'partner-1.png' },
  { name: 'Bio Ecke', slug: 'bio-ecke', countries: ['de'], logo: 'partner-2.png' },
  { name: 'Quartierladen', slug: null, countries: ['de', 'at'], logo: 'partner-3.png' },
  { name: 'Marché du Lac', slug: 'marche-du-lac', countries: ['ch', 'fr'], logo: 'partner-4.png' },
  { name: 'Alpen Kiosk', slug: 'alpen-kiosk', countries: ['at'], logo: 'partner-5.png' },
];

/** Partner shops; `country` keeps only the shops whose countries contain it. */
export function partners(ctx: ContentContext, country: string | null): unknown {
  const translationId = ctx.lang === 'de' ? 701 : 702;
  const entities = SHOPS.map((shop, i) => ({
    id: 7100 + i,
    status: 'published',
    owner: OWNER,
    modified_by: EDITOR,
    modified_on: STAMP,
    name: shop.name,
    image: file(ctx, shop.logo, 710 + i),
    url: shop.slug ? shopUrl(ctx, shop.slug) : null,
    relevant_country: shop.countries,
    partner_translations: { id: translationId },
  })).filter((shop) => country === null || shop.relevant_country.includes(country));
  return {
    data: [
      {
        id: 70,
        status: 'published',
        owner: OWNER,
        modified_by: EDITOR,
        modified_on: STAMP,
        translations: [
          {
            id: translationId,
            status: 'published',
            owner: OWNER,
            modified_by: EDITOR,
            modified_on: STAMP,
            title: t(ctx, 'Hier gibt’s Kavo', 'Kavo est disponible ici'),
            language: ctx.lang,
            partner: { id: 70 },
            entities,
          },
        ],
      },
    ],
  };
}

type Size = 'small-price' | 'big-price';
type Source = 'first-visit' | 'daily-price' | 'receipt-upload';

const SOURCE_TEXT: Record<Source, [string, string]> = {
  'first-visit': ['Dein Willkommenspreis', 'Ton prix de bienvenue'],
  'daily-price': ['Dein Tagespreis', 'Ton prix du jour'],
  'receipt-upload': ['Dein Kassenbon-Preis', 'Ton prix du ticket'],
};

function winTexts(ctx: ContentContext, size: Size, source: Source) {
  const small = size === 'small-price';
  const [deSource, frSource] = SOURCE_TEXT[source];
  return {
    language: ctx.lang,
    headline: small
      ? t(ctx, `${deSource}: ein Gutschein!`, `${frSource}: un bon!`)
      : t(ctx, `${deSource}: der Hauptpreis!`, `${frSource}: le gros lot!`),
    description: small
      ? t(
          ctx,
          'Gib deine E-Mail-Adresse ein, und wir schicken dir deinen Gutschein. Fragen? ${link.placeholder} hilft weiter.',
          'Indique ton adresse e-mail et nous t’enverrons ton bon. Des questions? ${link.placeholder} t’aide.',
        )
      : t(
          ctx,
          'Registriere deine Adresse, damit wir dir den Preis schicken können. Fragen? ${link.placeholder} hilft weiter.',
          'Enregistre ton adresse pour que nous puissions t’envoyer le prix. Des questions? ${link.placeholder} t’aide.',
        ),
    description_additional: t(ctx, 'Die Preise werden nach Aktionsende verschickt.', 'Les prix sont envoyés après la fin de l’action.'),
    email_placeholder: t(ctx, 'Deine E-Mail-Adresse', 'Ton adresse e-mail'),
    link_text: t(ctx, 'Unser Servicecenter', 'Notre service clientèle'),
    button_label: small ? t(ctx, 'Preis abholen', 'Retirer le prix') : t(ctx, 'Jetzt registrieren', 'S’inscrire maintenant'),
    image: file(ctx, small ? 'win-small.png' : 'win-big.png', small ? 801 : 802),
  };
}

export function winPrizes(ctx: ContentContext): unknown {
  const sizes: Size[] = ['big-price', 'small-price'];
  const sources: Source[] = ['first-visit', 'daily-price', 'receipt-upload'];
  let id = 80;
  const data = sizes.flatMap((size) =>
    sources.map((source) => ({
      id: id++,
      status: 'published',
      owner: OWNER,
      createdOn: STAMP,
      price_type: size,
      source_type: source,
      translations: [winTexts(ctx, size, source)],
    })),
  );
  return { data };
}

export function prizeOverview(ctx: ContentContext): unknown {
  const prize = (name: string, title: string, description: string) => ({
    title,
    description,
    image: { data: { full_url: originalUrl(ctx, name) } },
  });
  return {
    data: [
      {
        id: 90,
        status: 'published',
        owner: OWNER,
        createdOn: STAMP,
        translations: [
          {
            language: ctx.lang,
            title: t(ctx, 'Das kannst du gewinnen', 'Voici ce que tu peux gagner'),
            prices: [
              prize(
                'overview-1.png',
                t(ctx, 'Ein E-Bike', 'Un vélo électrique'),
                t(ctx, 'Der Hauptpreis für die ganze Saison.', 'Le gros lot pour toute la saison.'),
              ),
              prize(
                'overview-2.png',
                t(ctx, 'Picknick-Set', 'Set de pique-nique'),
                t(ctx, 'Für Sonntage am See.', 'Pour les dimanches au bord du lac.'),
              ),
              prize(
                'overview-3.png',
                t(ctx, 'Gutscheine', 'Bons d’achat'),
                t(ctx, 'Jeden Tag neue Gutscheine im Wert von CHF 5.', 'Chaque jour de nouveaux bons d’une valeur de CHF 5.'),
              ),
            ],
          },
        ],
      },
    ],
  };
}

export function vouchers(ctx: ContentContext): unknown {
  const voucher = (
    n: number,
    headline: [string, string],
    excerpt: [string, string],
    description: [string, string],
    expiry: [string, string],
    shop: string,
    barcode: boolean,
  ) => ({
    sort: n,
    id: 100 + n,
    created_on: STAMP,
    owner: OWNER,
    status: 'published',
    translations: [
      {
        language: ctx.lang,
        headline: t(ctx, ...headline),
        description: t(ctx, ...description),
        excerpt: t(ctx, ...excerpt),
        expiry_text: t(ctx, ...expiry),
        url: shopUrl(ctx, shop),
        url_text: t(ctx, 'Zum Angebot', 'Vers l’offre'),
        list_image: file(ctx, `voucher-${n}-list.png`, 900 + n * 2),
        image: file(ctx, `voucher-${n}.png`, 901 + n * 2),
        barcode: barcode ? file(ctx, 'voucher-barcode.png', 950) : null,
      },
    ],
  });
  return {
    data: [
      voucher(
        1,
        ['20 % auf Kavo Eistee', '20 % sur le thé froid Kavo'],
        ['Nur diese Woche im Frischmarkt.', 'Seulement cette semaine au Frischmarkt.'],
        [
          'Zeige den Strichcode an der Kasse und spare 20 % auf alle Kavo Eistees.',
          'Présente le code-barres à la caisse et économise 20 % sur tous les thés froids Kavo.',
        ],
        ['Gültig bis Ende Monat', 'Valable jusqu’à la fin du mois'],
        'frischmarkt',
        true,
      ),
      voucher(
        2,
        ['2 für 1 bei Bio Ecke', '2 pour 1 chez Bio Ecke'],
        ['Zwei Kavo Riegel zum Preis von einem.', 'Deux barres Kavo pour le prix d’une.'],
        [
          'Beim Kauf eines Kavo Riegels gibt es den zweiten gratis dazu. Einlösbar online.',
          'Pour l’achat d’une barre Kavo, la deuxième est offerte. Valable en ligne.',
        ],
        ['Gültig während der Aktion', 'Valable pendant l’action'],
        'bio-ecke',
        false,
      ),
      voucher(
        3,
        ['Gratis Versand', 'Livraison gratuite'],
        ['Ab einem Einkauf von CHF 30.', 'Dès CHF 30 d’achat.'],
        [
          'Im Kavo Online-Shop entfallen die Versandkosten ab CHF 30.',
          'Sur la boutique en ligne Kavo, la livraison est offerte dès CHF 30.',
        ],
        ['Gültig bis auf Widerruf', 'Valable jusqu’à nouvel ordre'],
        'kavo-online',
        false,
      ),
    ],
  };
}
