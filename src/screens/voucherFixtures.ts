// Voucher records for the voucher screens' tests.
import { Vouchers, type Voucher } from '../records/vouchers';

export interface VoucherSketch {
  id: number;
  headline: string | null;
  barcode?: boolean;
  url?: string;
}

const asset = (name: string) => ({ data: { full_url: `https://cms.example/assets/${name}.png` } });

export const listImageUrl = (id: number) => `https://cms.example/assets/list-${id}.png`;
export const imageUrl = (id: number) => `https://cms.example/assets/image-${id}.png`;
export const barcodeUrl = (id: number) => `https://cms.example/assets/barcode-${id}.png`;

/** The JSON of a CMS voucher answer (also the stored copy's format). */
export function vouchersJson(sketches: VoucherSketch[]) {
  return {
    data: sketches.map((v) => ({
      id: v.id,
      status: 'published',
      translations: [
        {
          language: 'de',
          headline: v.headline,
          excerpt: `Auszug ${v.id}`,
          description: `Beschreibung ${v.id}`,
          expiry_text: `Gültig bis ${v.id}. Mai`,
          url: v.url ?? `https://shop.example/deal-${v.id}`,
          url_text: 'Zum Angebot',
          list_image: asset(`list-${v.id}`),
          image: asset(`image-${v.id}`),
          barcode: v.barcode ? asset(`barcode-${v.id}`) : null,
        },
      ],
    })),
  };
}

export function vouchersOf(sketches: VoucherSketch[]): Vouchers {
  return Vouchers.fromJson(vouchersJson(sketches));
}

export function voucherOf(sketch: VoucherSketch): Voucher {
  return vouchersOf([sketch]).data![0]!;
}
