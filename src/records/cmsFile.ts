/** Raw CMS file objects ({"data": {"full_url": ...}}) as the pages and vouchers carry them. */
import { DataFailure } from './fields';
import { isJsonObject } from './json';
import type { JsonObject } from './json';

/** The absolute address of a CMS file object; a missing or malformed one is a data failure. */
export function cmsFileUrl(file: JsonObject | null | undefined): string {
  const data = isJsonObject(file) ? file.data : undefined;
  const url = isJsonObject(data) ? data.full_url : undefined;
  if (typeof url !== 'string') throw new DataFailure('CMS file without "data"."full_url"');
  return url;
}

/** The address of a CMS file object, or null when there is none. */
export function cmsFileUrlOrNull(file: JsonObject | null | undefined): string | null {
  const data = isJsonObject(file) ? file.data : undefined;
  const url = isJsonObject(data) ? data.full_url : undefined;
  return typeof url === 'string' ? url : null;
}
