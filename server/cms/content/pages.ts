import { EDITOR, OWNER, STAMP, file, localName, shopUrl, t, type ContentContext } from './common';

export type ContentPageType = 'home' | 'watch' | 'welcome';

export function contentPage(ctx: ContentContext, type: ContentPageType): unknown {
  if (type === 'home') {
    return {
      data: [
        {
          id: 10,
          status: 'published',
          owner: OWNER,
          createdOn: STAMP,
          type: 'home',
          background_image: file(ctx, 'briefing-bg.png', 20),
          translations: [
            {
              language: ctx.lang,
              image: file(ctx, localName(ctx, 'briefing.png'), 21),
              content_type: 'image',
              youtube_id: null,
            },
          ],
        },
      ],
    };
  }
  if (type === 'watch') {
    const video = ctx.lang === 'de';
    return {
      data: [
        {
          id: 11,
          status: 'published',
          owner: OWNER,
          createdOn: STAMP,
          type: 'watch',
          internal_description: 'Video der Woche (DE), Bild der Woche (FR)',
          translations: [
            {
              language: ctx.lang,
              image: file(ctx, 'watch.png', 22),
              content_type: video ? 'Video' : 'image',
              youtube_id: video ? 'M7lc1UVf-VE' : null,
              youtube_title: video ? 'Kavo Sommer-Clip' : 'Image de la semaine',
            },
          ],
        },
      ],
    };
  }
  return {
    data: [
      {
        id: 12,
        status: 'published',
        owner: OWNER,
        created_on: STAMP,
        type: 'welcome',
        internal_description: 'Erste Seite des Onboardings',
        background_image: file(ctx, 'campaign-during-bg.png', 2),
        translations: [
          {
            language: ctx.lang,
            content_type: 'image',
            youtube_id: null,
            headline: t(ctx, 'Willkommen bei Kavo!', 'Bienvenue chez Kavo!'),
            text: t(
              ctx,
              'Jeden Tag ein Preis: Öffne die App, lade deinen Kassenbon hoch und gewinne tolle Preise.',
              'Un prix chaque jour: ouvre l’app, envoie ton ticket de caisse et gagne de superbes prix.',
            ),
            image: file(ctx, localName(ctx, 'welcome.png'), 23),
          },
        ],
      },
    ],
  };
}

export const GENERAL_TYPES = ['onboarding_checks', 'privacy_data', 'how_to', 'faq', 'terms_conditions'] as const;
export type GeneralType = (typeof GENERAL_TYPES)[number];

type Entry = [title: string, de: string, fr: string];

const GENERAL: Record<GeneralType, { id: number; headline: [string, string]; link: [string, string]; entries: Entry[] }> = {
  onboarding_checks: {
    id: 30,
    headline: ['Deine Einwilligungen', 'Tes consentements'],
    link: [' Mehr zum Datenschutz', ' En savoir plus sur la protection des données'],
    entries: [
      [
        'push_notification',
        'Ich möchte Push-Nachrichten zu neuen Preisen erhalten.',
        'Je souhaite recevoir des notifications sur les nouveaux prix.',
      ],
      ['facebook_tracking', 'Ich erlaube die Messung von Werbung durch Facebook.', 'J’autorise la mesure publicitaire par Facebook.'],
      [
        'google_tracking',
        'Ich erlaube die anonyme Nutzungsanalyse durch Google.',
        'J’autorise l’analyse anonyme d’utilisation par Google.',
      ],
      ['bug_analysis', 'Ich erlaube das Senden von Absturzberichten.', 'J’autorise l’envoi de rapports de plantage.'],
    ],
  },
  privacy_data: {
    id: 31,
    headline: ['Datenschutz', 'Protection des données'],
    link: ['', ''],
    entries: [
      ['Verantwortliche Stelle', 'Kavo Demo AG, Musterstrasse 1, 8000 Zürich.', 'Kavo Demo SA, Rue Modèle 1, 1000 Lausanne.'],
      [
        'Welche Daten wir speichern',
        'Eine Gerätekennung, deine Kassenbons und – wenn du gewinnst – deine Adresse.',
        'Un identifiant d’appareil, tes tickets de caisse et – si tu gagnes – ton adresse.',
      ],
      [
        'Deine Rechte',
        'Du kannst jederzeit Auskunft und Löschung verlangen.',
        'Tu peux demander à tout moment l’accès à tes données et leur suppression.',
      ],
    ],
  },
  how_to: {
    id: 32,
    headline: ['So funktioniert’s', 'Comment ça marche'],
    link: ['', ''],
    entries: [
      ['1', 'Öffne die App jeden Tag und hol dir deinen Tagespreis.', 'Ouvre l’app chaque jour et découvre ton prix du jour.'],
      ['2', 'Kaufe Kavo-Produkte und lade den Kassenbon hoch.', 'Achète des produits Kavo et envoie ton ticket de caisse.'],
      ['3', 'Sammle Preise und registriere dich für den Hauptpreis.', 'Collectionne les prix et inscris-toi pour le gros lot.'],
    ],
  },
  faq: {
    id: 33,
    headline: ['Häufige Fragen', 'Questions fréquentes'],
    link: ['', ''],
    entries: [
      [
        'Wer darf mitmachen?',
        'Alle ab 18 Jahren mit Wohnsitz in der Schweiz oder in Deutschland.',
        'Toute personne majeure domiciliée en Suisse ou en Allemagne.',
      ],
      [
        'Wie oft kann ich gewinnen?',
        'Einmal pro Tag beim Tagespreis und mit jedem neuen Kassenbon.',
        'Une fois par jour avec le prix du jour et avec chaque nouveau ticket.',
      ],
      [
        'Wann erhalte ich meinen Preis?',
        'Kleine Preise kommen per E-Mail, grosse per Post nach Aktionsende.',
        'Les petits prix arrivent par e-mail, les gros par la poste après l’action.',
      ],
    ],
  },
  terms_conditions: {
    id: 34,
    headline: ['Teilnahmebedingungen', 'Conditions de participation'],
    link: ['', ''],
    entries: [
      ['Veranstalterin', 'Die Aktion wird von der Kavo Demo AG durchgeführt.', 'L’action est organisée par Kavo Demo SA.'],
      [
        'Teilnahme',
        'Die Teilnahme ist kostenlos und unabhängig von einem Kauf möglich.',
        'La participation est gratuite et possible sans achat.',
      ],
      ['Rechtsweg', 'Der Rechtsweg ist ausgeschlossen.', 'Tout recours juridique est exclu.'],
    ],
  },
};

export function generalPage(ctx: ContentContext, type: GeneralType): unknown {
  const page = GENERAL[type];
  const translationId = page.id * 10 + (ctx.lang === 'de' ? 1 : 2);
  return {
    data: [
      {
        id: page.id,
        status: 'published',
        modified_by: EDITOR,
        modified_on: STAMP,
        owner: OWNER,
        type,
        translations: [
          {
            id: translationId,
            status: 'published',
            owner: OWNER,
            modified_on: STAMP,
            modified_by: EDITOR,
            general_content_page: { id: page.id, type },
            language: ctx.lang,
            headline: t(ctx, ...page.headline),
            entities: page.entries.map(([title, de, fr], i) => ({
              id: translationId * 10 + i,
              status: 'published',
              owner: 1,
              modified_by: 2,
              modified_on: STAMP,
              // The consent rows look their texts up by title, so those titles stay as they are.
              title: type === 'onboarding_checks' || type === 'how_to' ? title : ctx.lang === 'de' ? title : frTitle(title),
              content: t(ctx, de, fr),
              general_content_page_translation: translationId,
            })),
            link_text: t(ctx, ...page.link),
          },
        ],
      },
    ],
  };
}

const FR_TITLES: Record<string, string> = {
  'Verantwortliche Stelle': 'Responsable du traitement',
  'Welche Daten wir speichern': 'Les données que nous conservons',
  'Deine Rechte': 'Tes droits',
  'Wer darf mitmachen?': 'Qui peut participer?',
  'Wie oft kann ich gewinnen?': 'Combien de fois puis-je gagner?',
  'Wann erhalte ich meinen Preis?': 'Quand vais-je recevoir mon prix?',
  Veranstalterin: 'Organisatrice',
  Teilnahme: 'Participation',
  Rechtsweg: 'Voie de droit',
};

function frTitle(title: string): string {
  return FR_TITLES[title] ?? title;
}

export function collectionPage(ctx: ContentContext): unknown {
  return {
    data: [
      {
        id: 40,
        created_on: STAMP,
        owner: OWNER,
        status: 'published',
        translations: [
          {
            language: ctx.lang,
            intro_text_registered: t(
              ctx,
              'Danke! Deine Adresse ist registriert. Lade weitere Kassenbons hoch und sammle mehr Preise.',
              'Merci! Ton adresse est enregistrée. Envoie d’autres tickets et collectionne encore plus de prix.',
            ),
            intro_text: t(
              ctx,
              'Lade deinen Kassenbon hoch und sichere dir die Chance auf tolle Preise.',
              'Envoie ton ticket de caisse et tente de gagner de superbes prix.',
            ),
            intro_text_big_price_won: t(
              ctx,
              'Du hast gewonnen! Registriere deine Adresse, damit wir dir deinen Preis schicken können.',
              'Tu as gagné! Enregistre ton adresse pour que nous puissions t’envoyer ton prix.',
            ),
            headline_registered: t(ctx, 'Du bist dabei', 'Tu participes'),
            headline: t(ctx, 'Deine Sammlung', 'Ta collection'),
            headline_big_price_won: t(ctx, 'Glückwunsch!', 'Félicitations!'),
          },
        ],
      },
    ],
  };
}

export function helpContact(ctx: ContentContext): unknown {
  return {
    data: [
      {
        id: 50,
        status: 'published',
        owner: OWNER,
        created_on: STAMP,
        translations: [
          {
            id: ctx.lang === 'de' ? 501 : 502,
            status: 'published',
            owner: 1,
            language: ctx.lang,
            help_contact: 50,
            title: t(ctx, 'Kontakt', 'Contact'),
            headline: t(ctx, 'Wir helfen dir gerne', 'Nous t’aidons volontiers'),
            intro_text: t(ctx, 'Hast du Fragen zur Aktion oder zu deinem Gewinn?', 'Tu as des questions sur l’action ou sur ton prix?'),
            send_mail_text: t(
              ctx,
              'Schreib uns eine E-Mail an ${email.placeholder} – wir antworten innert zwei Arbeitstagen.',
              'Écris-nous un e-mail à ${email.placeholder} – nous répondons sous deux jours ouvrables.',
            ),
            mail_email: 'service@kavo.example',
            mail_subject: t(ctx, 'Frage zur Kavo-Aktion', 'Question sur l’action Kavo'),
            mail_body: t(ctx, 'Hallo Kavo-Team,\n\n', 'Bonjour l’équipe Kavo,\n\n'),
            service_label: t(ctx, 'Servicecenter', 'Service clientèle'),
            call_us_intro: t(ctx, 'Oder ruf uns an: ', 'Ou appelle-nous: '),
            call_us_phone: '+41 44 000 00 00',
            call_us_outro: t(ctx, ' (Mo–Fr, 9–17 Uhr)', ' (lu–ve, 9h–17h)'),
          },
        ],
      },
    ],
  };
}

export function imprint(ctx: ContentContext): unknown {
  return {
    data: [
      {
        id: 60,
        status: 'published',
        owner: OWNER,
        modified_by: EDITOR,
        modified_on: STAMP,
        translations: [
          {
            status: 'published',
            modified_on: STAMP,
            language: ctx.lang,
            title: t(ctx, 'Impressum', 'Mentions légales'),
            upper_address: t(
              ctx,
              'Kavo Demo AG\nMusterstrasse 1\n8000 Zürich\nSchweiz',
              'Kavo Demo SA\nRue Modèle 1\n1000 Lausanne\nSuisse',
            ),
            upper_copy: t(
              ctx,
              `Handelsregister: CHE-000.000.000. Mehr über uns: ${shopUrl(ctx, 'kavo-online')} – danke!`,
              `Registre du commerce: CHE-000.000.000. En savoir plus: ${shopUrl(ctx, 'kavo-online')} – merci!`,
            ),
            lower_headline: t(ctx, 'Technische Umsetzung', 'Réalisation technique'),
            lower_address: t(
              ctx,
              'Demo Digital GmbH\nBeispielweg 5\n10115 Berlin\nE-Mail: ${email.placeholder} (Mo–Fr)',
              'Demo Digital GmbH\nBeispielweg 5\n10115 Berlin\nE-mail: ${email.placeholder} (lu–ve)',
            ),
            lower_copy: t(
              ctx,
              'Fragen zur App? Schreib uns: support@kavo.example',
              'Des questions sur l’app? Écris-nous: support@kavo.example',
            ),
            mail_email: 'app@kavo.example',
          },
        ],
      },
    ],
  };
}
