export { getCardParams, getForumParams, type CardParams } from './layout';
export { createForumPost, editForumPost } from './posts';
export { cleanForumResults, combinePosts } from './results';
export { getScale } from './scale';
export {
  buildForumFeedQuery,
  fetchForumPage,
  loadForumPage,
  type ForumPageRequest,
} from './search';
export { timeSince } from './timeSince';
export type * from './types';
export { youtube_parser } from './youtube';
