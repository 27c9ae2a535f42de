export { CustomerTab, HomeController } from './controller/home_controller';
export { homePages } from './pages';
