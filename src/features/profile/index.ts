export { profilePages } from './pages';
export { LocationOnOutlinedIcon, OutlinedWhatsappIcon } from './view/profile_icons';
