export { onBoardingPages } from './pages';
