import { CmsPageContent } from './pages';

/** The CMS client and the state model of everything fetched from the CMS. */
export class CmsProvider extends CmsPageContent {}
