// Transitional: history.ts still reads keyOf here until it moves into the storage schema.
export { keyOf } from '../../api/answerShape';
