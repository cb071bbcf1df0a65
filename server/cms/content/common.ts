import { hashOf, type ImageLibrary } from '../images';

export type Lang = 'de' | 'fr-CH';

/** What the content builders need: where files live, and the campaign settings. */
export interface ContentContext {
  lang: Lang;
  /** CMS base URL of the request, ending in "/". */
  base: string;
  /** Origin of the request, for the demo shop pages. */
  origin: string;
  images: ImageLibrary;
  campaignStart: string;
  campaignEnd: string;
  minAndroidVersion: number;
  minIosVersion: number;
}

export const OWNER = { id: 1, first_name: 'Kavo', last_name: 'Redaktion', email: 'redaktion@kavo.example' };
export const EDITOR = { id: 2, first_name: 'Demo', last_name: 'Editor', email: 'editor@kavo.example' };
export const STAMP = '2026-11-02 09:30:00';

/** Picks the text of the request's language. */
export function t(ctx: ContentContext, de: string, fr: string): string {
  return ctx.lang === 'de' ? de : fr;
}

/** The German picture, or its "_fr" twin for French. */
export function localName(ctx: ContentContext, name: string): string {
  return ctx.lang === 'de' ? name : name.replace(/\.png$/, '_fr.png');
}

/** Address of a picture's original file. */
export function originalUrl(ctx: ContentContext, name: string): string {
  return `${ctx.base}uploads/kavo/originals/${name}`;
}

/** A CMS file object, in the shape the CMS uses for every file reference. */
export function file(ctx: ContentContext, name: string, id = 100): Record<string, unknown> {
  const image = ctx.images.info(name);
  const hash = hashOf(name);
  return {
    id,
    storage: 'local',
    private_hash: hash,
    filename_disk: name,
    filename_download: name,
    title: name.replace(/\.png$/, '').replace(/[-_]/g, ' '),
    type: 'image/png',
    uploaded_by: 1,
    uploaded_on: STAMP,
    charset: 'binary',
    width: image.width,
    height: image.height,
    duration: 0,
    embed: null,
    folder: null,
    description: '',
    location: '',
    tags: [],
    metadata: null,
    data: {
      full_url: originalUrl(ctx, name),
      url: `/uploads/kavo/originals/${name}`,
      asset_url: `${ctx.base}thumper/assets/${hash}`,
      thumbnails: [
        {
          url: `${ctx.base}thumper/assets/${hash}?w=64&h=64&f=crop&q=80`,
          relative_url: `/thumper/assets/${hash}?w=64&h=64&f=crop&q=80`,
          dimension: '64x64',
          width: 64,
          height: 64,
        },
      ],
      embed: null,
    },
  };
}

/** A demo shop page that the server itself serves, so the in-app browser works offline. */
export function shopUrl(ctx: ContentContext, name: string): string {
  return `${ctx.origin}/demo/shop/${name}`;
}
