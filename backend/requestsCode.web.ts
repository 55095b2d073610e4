// The requests' code and the readers, which a browser loads apart from the start, in the file of
// the code behind the sign-in (`startup/signedInCode.ts`).
import { createPart } from '../startup/part';
import type * as RequestsModule from './resourceRequests';

const code = createPart(() => import('../startup/signedInCode').then((loaded) => loaded.requests));

/**
 * The requests' code and the readers. A load that failed fails the request at hand, which its
 * screen shows with its own way to try again; the next request loads the code anew.
 */
export function requestsCode(): Promise<typeof RequestsModule> {
  return code.retry();
}
