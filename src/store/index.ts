// The document store: the map and its device copy, the record formats and their accessors,
// dates, ids and rounding.
export * from './account';
export * from './dates';
export * from './device';
export * from './entry';
export * from './ids';
export * from './records';
export * from './persist';
export * from './round';
export * from './store';
export * from './types';
export * from './units';
export * from './util';
