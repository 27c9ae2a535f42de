export { commentsPages } from './pages';
export { openPostCommentsSheet } from './open_comments';
