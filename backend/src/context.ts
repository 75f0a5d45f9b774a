import type { Clock } from './clock';
import type { Db } from './db';
import type { RequestLog } from './dev/requestLog';
import type { Directory } from './directory/service';
import type { ExtLog } from './ext/recorder';
import type { Mailbox } from './mail/mailbox';
import type { RateLimiter } from './relay/limits';
import type { RecentPictures } from './relay/pictures';
import type { OutsideServices } from './relay/services';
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
  /** Where the relays send, with the keys they hold (filled in once the address is bound). */
  services: OutsideServices;
  limits: RateLimiter;
  /** Pictures the image-search relay handed out, which may be written into others' foods. */
  searchPictures: RecentPictures;
}
