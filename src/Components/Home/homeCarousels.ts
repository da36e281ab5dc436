/*
 * The home's two carousels, with the animation and gesture libraries they move with. In the
 * browser this is a chunk of its own, fetched once the home is drawn (`useHomeCarousels`).
 */
export { HomeSlider } from './HomeSlider';
export { HomeCategorySlider } from './HomeCategorySlider';
