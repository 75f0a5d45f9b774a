import type { Clock } from './clock';
import type { Db } from './db';
import type { RequestLog } from './dev/requestLog';
import type { Directory } from './directory/service';
import type { ExtLog } from './ext/recorder';
import type { Mailbox } from './mail/mailbox';
import type { SearchIndexes } from './search/domains';
import type { FoodStore } from './stores/foods';

/** What every route module works with. */
export interface Context {
  db: Db;
  clock: Clock;
  directory: Directory;
  mailbox: Mailbox;
  foods: FoodStore;
  search: SearchIndexes;
  requests: RequestLog;
  /** What the outside services' stand-ins received. */
  ext: ExtLog;
  /** Key of the signed download addresses of protected objects. */
  signingKey: Buffer;
  bucket: string;
  publicOrigin: string;
}
