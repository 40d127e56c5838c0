export * from './pana-rules';
export * from './panas';
export * from './digits';
export * from './jodis';
