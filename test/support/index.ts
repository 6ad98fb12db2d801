export * from './link';
export * from './log';
export * from './images';
export * from './textEntry';
export * from './canvas';
export * from './classes';
