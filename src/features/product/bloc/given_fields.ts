export { keepUnlessGiven } from '../../../shared/util/given_fields';
