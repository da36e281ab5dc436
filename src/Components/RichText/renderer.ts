/*
 * The rich-text renderer and the app's article body built on it. In the browser this is a chunk of
 * its own, fetched when an article is first drawn (`useRichTextRenderer`), so that no screen chunk
 * carries the HTML parser and none is shared into the page's first scripts.
 */
export { default as RenderHTML } from 'react-native-render-html';
export { RichTextBody } from './RichTextBody';
