// fast-check for the ad client's tests, with what it needs from the engine in place first.
import './iterator_helpers.ts';
import * as fc from 'fast-check';

export { fc };
