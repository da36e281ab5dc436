// Phones draw the menus inside the library's provider around the app.
export { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
