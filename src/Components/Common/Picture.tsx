// Phones (and the tests) draw every picture with the image library's cached view.
export { Image as Picture } from 'expo-image';
