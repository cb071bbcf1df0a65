/**
 * Field tables of the answers the app reads, used by the server's tests to check that the
 * demo content reads into the app's records: every key present, every value of its type.
 * "obj" is a raw object, "list" a raw list; a trailing "?" allows null.
 */
export type Kind = 'int' | 'text' | 'bool' | 'obj' | 'list' | Shape | [Shape];
export interface Shape {
  [key: string]: Kind | `${'int' | 'text' | 'bool' | 'obj' | 'list'}?`;
}

const image: Shape = { full_url: 'text', url: 'text', asset_url: 'text', thumbnails: 'list', embed: 'text?' };
const imageObject: Shape = { data: image };
const fileObject: Shape = { private_hash: 'text', width: 'int', height: 'int', data: { full_url: 'text' } };

export const SHAPES: Record<string, Shape> = {
  api_version: { data: [{ min_android_version: 'int', min_ios_version: 'int' }] },
  campaign: {
    data: [
      {
        end_date: 'text',
        id: 'int',
        modified_by: 'obj',
        modified_on: 'text',
        owner: 'obj',
        start_date: 'text',
        status: 'text',
        translations: [
          {
            language: 'text',
            title: 'text',
            status: 'text',
            start_text_image: imageObject,
            start_headline: 'text',
            start_button: 'text',
            owner: 'obj',
            modified_on: 'text',
            modified_by: 'obj',
            campaign: 'obj',
            id: 'int',
            end_text_image: imageObject,
            end_headline: 'text',
            end_copy: 'text',
            end_button: 'text',
            during_text_image: imageObject,
            during_headline: 'text',
            during_button: 'text',
          },
        ],
        start_background: imageObject,
        during_background: imageObject,
        end_background: imageObject,
      },
    ],
  },
  home: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        createdOn: 'text',
        type: 'text',
        background_image: fileObject,
        translations: [{ image: fileObject }],
      },
    ],
  },
  watch: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        createdOn: 'text',
        type: 'text',
        internal_description: 'text',
        translations: [{ language: 'text', image: fileObject, content_type: 'text', youtube_id: 'text?', youtube_title: 'text' }],
      },
    ],
  },
  welcome: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        created_on: 'text',
        type: 'text',
        internal_description: 'text',
        background_image: 'obj',
        translations: [{ content_type: 'text', youtube_id: 'text?', headline: 'text', text: 'text', image: fileObject }],
      },
    ],
  },
  general_content_page: {
    data: [
      {
        id: 'int',
        status: 'text',
        modified_by: 'obj',
        modified_on: 'text',
        owner: 'obj',
        type: 'text',
        translations: [
          {
            id: 'int',
            status: 'text',
            owner: 'obj',
            modified_on: 'text',
            modified_by: 'obj',
            general_content_page: 'obj',
            language: 'text',
            headline: 'text',
            link_text: 'text',
            entities: [
              {
                id: 'int',
                status: 'text',
                owner: 'int',
                modified_by: 'int',
                modified_on: 'text',
                title: 'text',
                content: 'text',
                general_content_page_translation: 'int',
              },
            ],
          },
        ],
      },
    ],
  },
  collection_page: {
    data: [
      {
        id: 'int',
        created_on: 'text',
        owner: 'obj',
        status: 'text',
        translations: [
          {
            language: 'text',
            intro_text_registered: 'text',
            intro_text: 'text',
            intro_text_big_price_won: 'text',
            headline_registered: 'text',
            headline: 'text',
            headline_big_price_won: 'text',
          },
        ],
      },
    ],
  },
  help_contact: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        created_on: 'text',
        translations: [
          {
            id: 'int',
            status: 'text',
            owner: 'int',
            language: 'text',
            help_contact: 'int',
            title: 'text',
            headline: 'text',
            intro_text: 'text',
            send_mail_text: 'text',
            mail_email: 'text',
            mail_subject: 'text',
            mail_body: 'text',
            service_label: 'text',
            call_us_intro: 'text',
            call_us_phone: 'text',
            call_us_outro: 'text',
          },
        ],
      },
    ],
  },
  imprint: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        modified_by: 'obj',
        modified_on: 'text',
        translations: [
          {
            status: 'text',
            modified_on: 'text',
            language: 'text',
            title: 'text',
            upper_address: 'text',
            upper_copy: 'text',
            lower_headline: 'text',
            lower_address: 'text',
            lower_copy: 'text',
            mail_email: 'text',
          },
        ],
      },
    ],
  },
  partner: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        modified_by: 'obj',
        modified_on: 'text',
        translations: [
          {
            id: 'int',
            status: 'text',
            owner: 'obj',
            modified_by: 'obj',
            modified_on: 'text',
            title: 'text',
            language: 'text',
            partner: 'obj',
            entities: [
              {
                id: 'int',
                status: 'text',
                owner: 'obj',
                modified_by: 'obj',
                modified_on: 'text',
                name: 'text',
                image: fileObject,
                url: 'text?',
                relevant_country: 'list',
                partner_translations: 'obj',
              },
            ],
          },
        ],
      },
    ],
  },
  win_prize: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        createdOn: 'text',
        price_type: 'text',
        source_type: 'text',
        translations: [
          {
            headline: 'text',
            description: 'text',
            description_additional: 'text',
            email_placeholder: 'text',
            link_text: 'text',
            button_label: 'text',
            image: fileObject,
          },
        ],
      },
    ],
  },
  price_overview: {
    data: [
      {
        id: 'int',
        status: 'text',
        owner: 'obj',
        createdOn: 'text',
        translations: [
          { language: 'text', title: 'text', prices: [{ title: 'text', description: 'text', image: { data: { full_url: 'text' } } }] },
        ],
      },
    ],
  },
  voucher: {
    data: [
      {
        sort: 'int',
        id: 'int',
        created_on: 'text',
        owner: 'obj',
        status: 'text',
        translations: [
          {
            language: 'text',
            headline: 'text',
            description: 'text',
            excerpt: 'text',
            expiry_text: 'text',
            url: 'text',
            url_text: 'text',
            list_image: fileObject,
            image: fileObject,
            barcode: 'obj?',
          },
        ],
      },
    ],
  },
};

function typeOk(kind: string, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'obj':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    default:
      return false;
  }
}

/** The problems of `value` against `shape`, as "path: problem" lines. */
export function shapeProblems(shape: Kind | string, value: unknown, at = '$'): string[] {
  if (typeof shape === 'string') {
    const optional = shape.endsWith('?');
    const kind = optional ? shape.slice(0, -1) : shape;
    if (value === null && optional) return [];
    return typeOk(kind, value) ? [] : [`${at}: expected ${kind}, got ${JSON.stringify(value)?.slice(0, 40)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    if (value.length === 0) return [`${at}: empty list`];
    return value.flatMap((v, i) => shapeProblems(shape[0], v, `${at}[${i}]`));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${at}: expected an object`];
  const object = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, kind]) =>
    key in object ? shapeProblems(kind, object[key], `${at}.${key}`) : [`${at}.${key}: missing`],
  );
}
