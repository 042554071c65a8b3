/**
 * The two sections that share the advert and grid link dispatch, loaded as one piece of code so the
 * dispatcher is not shared between two lazily loaded pieces (which would put it in the start-up script).
 */
export { default as AdFactory } from './AdFactory';
export { default as Diamond } from './Diamond';
