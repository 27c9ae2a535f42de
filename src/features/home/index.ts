export { CustomerTab, HomeController } from './controller/home_controller';
export { homePages } from './pages';
export { HomeResult } from './data/home_result';
export { HomePost, Posts } from './data/posts';
