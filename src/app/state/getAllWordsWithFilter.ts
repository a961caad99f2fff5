// Word lookups over the dictionary tables of the run.
export { getAllWordsWithFilter } from '../dictionary/loadFilteredWords';
