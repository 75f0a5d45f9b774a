export { getCardParams, getForumParams, type CardParams } from './layout';
export { createForumPost, editForumPost } from './posts';
export {
  escapeWildcard,
  forumScoreScript,
  getElasticForumEndpoint,
  getElasticMethodType,
  myPostsStatement,
  returnForumQuery,
  userPostsStatement,
  type ForumSqlBody,
} from './queries';
export { cleanForumResults, cleanSQLResults, combinePosts, cutListComment } from './results';
export { getScale } from './scale';
export {
  buildForumFeedQuery,
  fetchForumPage,
  forumPageSize,
  loadForumPage,
  type ForumPage,
  type ForumPageRequest,
} from './search';
export { timeSince } from './timeSince';
export type * from './types';
export { youtube_parser } from './youtube';
