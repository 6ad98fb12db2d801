export * from './link';
export * from './log';
