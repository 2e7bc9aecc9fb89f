export { normaliseForComparison } from '../../src/domain/entity/word_form.ts';
