export { MenuController } from './controller/menu_controller';
export { sharedMenuEntryTitle } from './controller/menu_entries';
export { morePages } from './pages';
export { LanguageWidget } from './view/language_widget';
export { MenuIcons } from './view/menu_icons';
export { MenuPanel, openSharedMenuEntry } from './view/menu_parts';
