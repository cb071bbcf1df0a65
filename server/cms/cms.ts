import { Hono, type Context } from 'hono';

import type { ServiceOptions } from '../config';

import { apiVersion, campaign } from './content/campaign';
import type { ContentContext, Lang } from './content/common';
import { GENERAL_TYPES, collectionPage, contentPage, generalPage, helpContact, imprint, type GeneralType } from './content/pages';
import { partners, prizeOverview, vouchers, winPrizes } from './content/raffle';
import type { ImageLibrary } from './images';
import { EXPECTED_QUERIES, queryProblem } from './queries';
import type { TokenStore } from './tokens';

function cmsError(c: Context, status: 400 | 401 | 404, code: number, message: string) {
  return c.json({ error: { code, message } }, status);
}

function langOf(raw: string | undefined): Lang {
  return raw !== undefined && raw.toLowerCase().startsWith('fr') ? 'fr-CH' : 'de';
}

/** Builds one collection answer; null when the collection or its filter is unknown. */
function itemsAnswer(ctx: ContentContext, collection: string, params: URLSearchParams): unknown | null {
  switch (collection) {
    case 'api_version':
      return apiVersion(ctx);
    case 'campaign':
      return campaign(ctx);
    case 'content_page': {
      const type = params.get('filter[type][eq]') ?? params.get('filter[type]');
      if (type === 'home' || type === 'watch' || type === 'welcome') return contentPage(ctx, type);
      return { data: [] };
    }
    case 'collection_page':
      return collectionPage(ctx);
    case 'win_prize':
      return winPrizes(ctx);
    case 'price_overview':
      return prizeOverview(ctx);
    case 'general_content_page': {
      const type = params.get('filter[type]') ?? params.get('filter[type][eq]');
      if ((GENERAL_TYPES as readonly string[]).includes(type ?? '')) return generalPage(ctx, type as GeneralType);
      return { data: [] };
    }
    case 'help_contact':
      return helpContact(ctx);
    case 'imprint':
      return imprint(ctx);
    case 'voucher':
      return vouchers(ctx);
    case 'partner':
      return partners(ctx, params.get('filter[translations.entities.relevant_country][contains]'));
    default:
      return null;
  }
}

/**
 * The stand-in CMS, mounted at a base path ("/cms" or "/cms-dev"). Paths arrive with
 * repeated slashes collapsed (see the app's getPath).
 */
export function cmsRoutes(basePath: string, options: ServiceOptions, tokens: TokenStore, images: ImageLibrary): Hono {
  const cms = new Hono();

  const contextOf = (c: Context, lang: Lang): ContentContext => {
    const origin = new URL(c.req.url).origin;
    return {
      lang,
      base: `${origin}${basePath}/`,
      origin,
      images,
      campaignStart: options.campaignStart,
      campaignEnd: options.campaignEnd,
      minAndroidVersion: options.minAndroidVersion,
      minIosVersion: options.minIosVersion,
    };
  };

  cms.post('/kavo/auth/authenticate', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return cmsError(c, 400, 4, 'Invalid JSON body.');
    }
    const { email, password } = (body ?? {}) as Record<string, unknown>;
    if (email !== options.cmsEmail || password !== options.cmsPassword) {
      return cmsError(c, 401, 100, 'Invalid user credentials.');
    }
    return c.json({
      data: {
        token: tokens.issue(),
        user: { id: 3, first_name: 'Kavo', last_name: 'App', email: options.cmsEmail, role: 3, locale: 'de-DE' },
      },
      public: false,
    });
  });

  cms.get('/kavo/items/:collection', (c) => {
    const state = tokens.check(c.req.header('authorization'));
    if (state === 'expired') return cmsError(c, 401, 3, 'Token expired.');
    if (state !== 'valid') return cmsError(c, 401, 3, 'Invalid token.');
    const collection = c.req.param('collection');
    const params = new URL(c.req.url).searchParams;
    // a collection the CMS does not have is not found, whatever the query
    if (!Object.hasOwn(EXPECTED_QUERIES, collection)) return cmsError(c, 404, 203, `Collection "${collection}" not found.`);
    if (options.strictQueries) {
      const problem = queryProblem(collection, params);
      if (problem) return cmsError(c, 400, 4, `Unexpected request for ${collection}: ${problem}.`);
    }
    const answer = itemsAnswer(contextOf(c, langOf(params.get('lang') ?? undefined)), collection, params);
    if (answer === null) return cmsError(c, 404, 203, `Collection "${collection}" not found.`);
    return c.json(answer);
  });

  cms.get('/thumper/assets/:hash', (c) => {
    const image = images.byPrivateHash(c.req.param('hash'));
    if (!image) return cmsError(c, 404, 11, 'Asset not found.');
    const dim = (name: string, fallback: number) => {
      const raw = c.req.query(name);
      if (raw === undefined) return fallback;
      return /^\d{1,4}$/.test(raw) && Number(raw) > 0 ? Number(raw) : NaN;
    };
    const w = dim('w', image.width);
    const h = dim('h', image.height);
    if (Number.isNaN(w) || Number.isNaN(h)) return cmsError(c, 400, 4, 'w and h must be whole numbers from 1 to 9999.');
    const fit = c.req.query('f') ?? 'contain';
    if (fit !== 'contain' && fit !== 'crop') return cmsError(c, 400, 4, 'f must be contain or crop.');
    return c.body(new Uint8Array(images.thumbnail(image.name, w, h)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  cms.get('/uploads/kavo/originals/:name', (c) => {
    const name = c.req.param('name');
    if (!images.has(name)) return cmsError(c, 404, 11, 'File not found.');
    return c.body(new Uint8Array(images.png(name)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  return cms;
}
