export { chatsPages } from './pages';
