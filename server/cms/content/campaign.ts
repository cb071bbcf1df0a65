import { EDITOR, OWNER, STAMP, file, localName, t, type ContentContext } from './common';

export function campaign(ctx: ContentContext): unknown {
  const imageObject = (name: string, id: number) => file(ctx, name, id);
  return {
    data: [
      {
        end_date: ctx.campaignEnd,
        id: 1,
        modified_by: EDITOR,
        modified_on: STAMP,
        owner: OWNER,
        start_date: ctx.campaignStart,
        status: 'published',
        translations: [
          {
            language: ctx.lang,
            title: t(ctx, 'Kavo Sommeraktion', 'Action d’été Kavo'),
            status: 'published',
            start_text_image: imageObject(localName(ctx, 'campaign-start-text.png'), 11),
            start_headline: t(ctx, 'Bald geht’s los!', 'Bientôt le départ!'),
            start_button: t(ctx, 'Erinnere mich', 'Me le rappeler'),
            owner: OWNER,
            modified_on: STAMP,
            modified_by: EDITOR,
            campaign: { id: 1 },
            id: ctx.lang === 'de' ? 1 : 2,
            end_text_image: imageObject(localName(ctx, 'campaign-end-text.png'), 12),
            end_headline: t(ctx, 'Die Aktion ist vorbei', 'L’action est terminée'),
            end_copy: t(
              ctx,
              'Vielen Dank fürs Mitmachen! Die Gewinnerinnen und Gewinner werden per E-Mail benachrichtigt.',
              'Merci d’avoir participé! Les gagnantes et gagnants seront avertis par e-mail.',
            ),
            end_button: t(ctx, 'Zum Shop', 'Vers la boutique'),
            during_text_image: imageObject(localName(ctx, 'campaign-during-text.png'), 13),
            during_headline: t(ctx, 'Jeden Tag gewinnen', 'Gagner chaque jour'),
            during_button: t(ctx, 'Los geht’s', 'C’est parti'),
          },
        ],
        start_background: imageObject('campaign-start-bg.png', 1),
        during_background: imageObject('campaign-during-bg.png', 2),
        end_background: imageObject('campaign-end-bg.png', 3),
      },
    ],
  };
}

export function apiVersion(ctx: ContentContext): unknown {
  return {
    data: [{ id: 1, min_android_version: ctx.minAndroidVersion, min_ios_version: ctx.minIosVersion }],
  };
}
