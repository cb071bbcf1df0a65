import { onDemand } from '../../state/onDemand';

/** The page records' readers, loaded once, on the first page fetch (or preloaded). */
export const pageRecords = onDemand(() => import('../../records/pageRecords'));
