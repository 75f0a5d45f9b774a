import type { ForumMessage } from '@/records/food';

/** A message as the forum lists show it: the stored fields and the author's display fields. */
export interface DisplayForumMessage extends ForumMessage {
  /** How long ago it was written ("3 hours ago"). */
  DateTime: string;
  UserProfilePhoto?: string;
  IsAdmin: boolean;
  UserFullname: string;
  OkToSendPushOnReaction: boolean;
  /** Grid column of the list. */
  column?: number;
}

/** One hit of the forum search domain. */
export interface ForumHit<S = ForumMessage> {
  _source: S;
  [field: string]: unknown;
}

export interface ForumSearchAnswer<S = ForumMessage> {
  hits: { total?: { value?: number }; hits: ForumHit<S>[] };
}

/** Query values of a feed or search page. */
export interface ForumGetParts {
  params: { source: string; source_content_type: 'application/json' };
}

/** Headers and JSON text body of a request to the SQL endpoint. */
export interface ForumSqlParts {
  headers: { 'Content-Type': 'application/json' };
  data: string;
}

/** One page request of a forum list. */
export type ForumFeedQuery =
  | ({ method: 'get'; url: string } & ForumGetParts)
  | ({ method: 'post'; url: string } & ForumSqlParts);
